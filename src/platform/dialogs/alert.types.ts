export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export interface AlertRequest {
  title: string;
  message?: string;
  buttons: AlertButton[];
}

/** Draws alerts inside the app where the platform has no alert of its own. */
export type AlertPresenter = (request: AlertRequest) => void;

export interface Alerts {
  /** A modal message with a title and one or more buttons; one "OK" button when none are given. */
  show(title: string, message?: string, buttons?: AlertButton[]): void;
  /**
   * Hands alerts to an in-app presenter (null to stop). Phones draw their own
   * alerts and ignore it.
   */
  present(presenter: AlertPresenter | null): void;
}
