export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export interface Alerts {
  /** A modal message with a title and one or more buttons; one "OK" button when none are given. */
  show(title: string, message?: string, buttons?: AlertButton[]): void;
}
