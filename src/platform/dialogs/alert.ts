import { Alert } from 'react-native';

import type { Alerts } from './alert.types';

export const alerts: Alerts = {
  show(title, message, buttons) {
    Alert.alert(title, message, buttons);
  },
  present() {
    // The system draws alerts on phones.
  },
};
