import type { ExternalLinks } from './externalLink.types';
import { log } from '../logger/logger';
import { isOpenableAddress } from './openableAddress';

export const externalLinks: ExternalLinks = {
  async open(address) {
    if (!isOpenableAddress(address)) {
      log.warn('Refused to open an address outside the allowed schemes');
      return false;
    }
    // A web page opens in a new tab that cannot reach back into the app; a dialled
    // number or an e-mail goes to whatever the browser has for that scheme.
    const opened = /^https?:/i.test(address)
      ? window.open(address, '_blank', 'noopener,noreferrer')
      : window.open(address, '_self');
    return opened !== null || !/^https?:/i.test(address);
  },

  async initial() {
    return window.location.href;
  },
};
