import * as Linking from 'expo-linking';

import type { ExternalLinks } from './externalLink.types';
import { log } from '../logger/logger';
import { isOpenableAddress } from './openableAddress';

export const externalLinks: ExternalLinks = {
  async open(address) {
    if (!isOpenableAddress(address)) {
      log.warn('Refused to open an address outside the allowed schemes');
      return false;
    }
    try {
      await Linking.openURL(address);
      return true;
    } catch (error) {
      log.warn('Could not open an address', error);
      return false;
    }
  },

  async initial() {
    try {
      return await Linking.getInitialURL();
    } catch (error) {
      log.warn('Could not read the address the app was opened with', error);
      return null;
    }
  },
};
