// The animated alert dialog that every alert of the app is made of: it slides in (from
// the top unless told otherwise) in 200 ms over a black backdrop at 87 % opacity, and
// shows a kind icon or a picture, a title, an optional text and a row of buttons. A tap
// on the backdrop closes it, and so does the browser's Back; a small close button in the
// corner is there only when asked.
import { forwardRef, useId, type ReactElement, type Ref } from 'react';
import Dialog from '@mui/material/Dialog';
import Slide from '@mui/material/Slide';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import type { TransitionProps } from '@mui/material/transitions';
import CloseIcon from '@mui/icons-material/Close';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import WarningAmberOutlined from '@mui/icons-material/WarningAmberOutlined';
import CheckCircleOutlineOutlined from '@mui/icons-material/CheckCircleOutlineOutlined';
import ErrorOutlineOutlined from '@mui/icons-material/ErrorOutlineOutlined';
import { assetUrl } from '../platform/assets';
import { useBackClose } from './navigator';
import { ALERT_GREEN, BLACK, BLACK_87, MESSAGE_GREEN, MESSAGE_RED, ORANGE, WHITE } from './palette';

export const ALERT_ENTRANCE_MS = 200;

export type AlertKind = 'info' | 'warning' | 'success' | 'error';

const KIND_ICONS = {
  info: { icon: InfoOutlined, color: '#3F8CFF' },
  warning: { icon: WarningAmberOutlined, color: ORANGE },
  success: { icon: CheckCircleOutlineOutlined, color: MESSAGE_GREEN },
  error: { icon: ErrorOutlineOutlined, color: MESSAGE_RED },
} as const;

export interface AlertButton {
  label: string;
  /** Background colour of the button; the standard green-teal when left out. */
  color?: string;
  /** Runs when the button is pressed. The alert does not close by itself: the action decides. */
  onPress: () => void;
}

export interface AppAlertProps {
  open: boolean;
  /** A tap on the backdrop, Escape, the browser's Back, or the corner close button. */
  onClose: () => void;
  /** Where the alert comes in from. */
  from?: 'top' | 'bottom';
  /** The kind's standard icon above the title; left out when a picture is given. */
  kind?: AlertKind;
  /** Asset path of a picture shown at the top, at its own size (scaled down to fit only). */
  image?: string;
  title: string;
  titleColor?: string;
  titleSize?: number;
  titleWeight?: number;
  /** Shown as written: line breaks ("\n") are kept. */
  text?: string;
  buttons: readonly AlertButton[];
  /** A small close button at the top right. */
  closeButton?: boolean;
  /** Accessible name of the dialog when the title alone does not say it. */
  label?: string;
}

const SlideDown = forwardRef(function SlideDown(props: TransitionProps & { children: ReactElement }, ref: Ref<unknown>) {
  return <Slide direction="down" ref={ref} {...props} />;
});

const SlideUp = forwardRef(function SlideUp(props: TransitionProps & { children: ReactElement }, ref: Ref<unknown>) {
  return <Slide direction="up" ref={ref} {...props} />;
});

export function AppAlert({
  open,
  onClose,
  from = 'top',
  kind,
  image,
  title,
  titleColor = MESSAGE_RED,
  titleSize = 22,
  titleWeight = 600,
  text,
  buttons,
  closeButton = false,
  label,
}: AppAlertProps) {
  const titleId = useId();
  useBackClose(open, onClose);
  const Kind = kind !== undefined && image === undefined ? KIND_ICONS[kind] : null;
  return (
    <Dialog
      open={open}
      onClose={onClose}
      slots={{ transition: from === 'top' ? SlideDown : SlideUp }}
      transitionDuration={ALERT_ENTRANCE_MS}
      slotProps={{
        backdrop: { sx: { backgroundColor: BLACK_87 } },
        paper: { sx: { borderRadius: 3, p: 2, pt: closeButton ? 4 : 2, textAlign: 'center', maxWidth: 400, width: 'calc(100% - 32px)', mx: 2, position: 'relative' } },
      }}
      aria-labelledby={label === undefined ? titleId : undefined}
      aria-label={label}
    >
      {closeButton && (
        <IconButton aria-label="Close" size="small" onClick={onClose} sx={{ position: 'absolute', top: 4, right: 4 }}>
          <CloseIcon fontSize="small" />
        </IconButton>
      )}
      {image !== undefined && (
        <img src={assetUrl(image)} alt="" style={{ maxWidth: '100%', maxHeight: 240, objectFit: 'contain', alignSelf: 'center' }} />
      )}
      {Kind !== null && <Kind.icon data-alert-kind={kind} sx={{ fontSize: 72, color: Kind.color, alignSelf: 'center' }} />}
      <Typography id={titleId} component="h2" sx={{ color: titleColor, fontSize: titleSize, fontWeight: titleWeight, mt: 1.5 }}>
        {title}
      </Typography>
      {text !== undefined && text !== '' && (
        <Typography sx={{ color: BLACK, fontSize: 18, fontWeight: 400, fontStyle: 'normal', mt: 1, whiteSpace: 'pre-line' }}>
          {text}
        </Typography>
      )}
      <div style={{ display: 'flex', justifyContent: 'center', gap: 12, marginTop: 16 }}>
        {buttons.map((button) => {
          const color = button.color ?? ALERT_GREEN;
          return (
            <Button
              key={button.label}
              onClick={button.onPress}
              variant="contained"
              disableElevation
              sx={{
                flex: 1,
                height: 40,
                backgroundColor: color,
                color: WHITE,
                fontSize: 20,
                textTransform: 'none',
                '&:hover': { backgroundColor: color, filter: 'brightness(0.92)' },
              }}
            >
              {button.label}
            </Button>
          );
        })}
      </div>
    </Dialog>
  );
}
