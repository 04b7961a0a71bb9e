// The app bar's back control of a pushed page.
import IconButton from '@mui/material/IconButton';
import ArrowBack from '@mui/icons-material/ArrowBack';

export function BackButton({ onClick }: { onClick: () => void }) {
  return (
    <IconButton edge="start" color="inherit" aria-label="Back" onClick={onClick}>
      <ArrowBack />
    </IconButton>
  );
}
