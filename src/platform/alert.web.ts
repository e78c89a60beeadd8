import type { Alerts } from './alert.types';

// The browser's own dialogs: one button becomes `alert`, two become `confirm`
// (OK runs the last button, Cancel the first), as a phone's alert would offer.
export const alerts: Alerts = {
  show(title, message, buttons) {
    const text = message ? `${title}\n\n${message}` : title;
    if (!buttons || buttons.length < 2) {
      globalThis.alert(text);
      buttons?.[0]?.onPress?.();
      return;
    }
    const confirmed = globalThis.confirm(text);
    const chosen = confirmed ? buttons[buttons.length - 1] : buttons[0];
    chosen?.onPress?.();
  },
};
