// The app bar's actions of the pages that name birds and explain themselves: the globe
// that flips the names between English and Arabic, where the page has one, then help.
import IconButton from '@mui/material/IconButton';
import HelpOutlineOutlined from '@mui/icons-material/HelpOutlineOutlined';
import Language from '@mui/icons-material/Language';

export interface HelpLanguageActionsProps {
  onHelp: () => void;
  /** Left out on a page whose birds go unnamed: then help stands alone. */
  onChangeLanguage?: () => void;
  /** What the globe is called to assistive technology. */
  languageLabel?: string;
}

export function HelpLanguageActions({ onHelp, onChangeLanguage, languageLabel = 'Language' }: HelpLanguageActionsProps) {
  return (
    <>
      {onChangeLanguage !== undefined && (
        <IconButton color="inherit" aria-label={languageLabel} onClick={onChangeLanguage}>
          <Language />
        </IconButton>
      )}
      <IconButton color="inherit" edge="end" aria-label="Help" onClick={onHelp}>
        <HelpOutlineOutlined />
      </IconButton>
    </>
  );
}
