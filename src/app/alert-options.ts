import type { AlertButton } from '@ionic/core/components';

/** What an alert of the app shows: the header as text, the message as formatted text. */
export interface AlertOptions {
  header: string;
  message: string;
  buttons?: (AlertButton | string)[];
  /** A tap outside closes the alert; alerts that end a flow pass false. */
  backdropDismiss?: boolean;
  /** Extra classes of the alert, such as "big-modal" for a long text. */
  cssClass?: string;
}
