// The help alert: the app alert with a picture in place of a kind icon, a red title, an
// optional text and one "OK" button that closes it. A tap on the backdrop closes it too;
// it has no close button.
import { AppAlert } from './app_alert';

export interface HelpAlertProps {
  open: boolean;
  onClose: () => void;
  /** Asset path of the picture, e.g. "images/misc/gallery_help.png". */
  image: string;
  title: string;
  /** Line breaks ("\n") show as line breaks. */
  text?: string;
}

export function HelpAlert({ open, onClose, image, title, text }: HelpAlertProps) {
  return <AppAlert open={open} onClose={onClose} image={image} title={title} text={text} buttons={[{ label: 'OK', onPress: onClose }]} />;
}
