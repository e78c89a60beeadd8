import type { AlertPresenter, Alerts } from './alert.types';

let presenter: AlertPresenter | null = null;

// A browser's own dialogs cannot label their buttons, so the app draws alerts
// itself once its presenter is up. Before that (or without one), the browser's
// `alert` shows the message and the first button runs.
export const alerts: Alerts = {
  show(title, message, buttons) {
    const choices = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
    if (presenter) {
      presenter({ title, message, buttons: choices });
      return;
    }
    globalThis.alert(message ? `${title}\n\n${message}` : title);
    choices[0]?.onPress?.();
  },
  present(next) {
    presenter = next;
  },
};
