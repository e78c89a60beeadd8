import { Share } from 'react-native';

import type { ShareSheet } from './share.types';

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export const shareSheet: ShareSheet = {
  async share(message) {
    try {
      await Share.share({ message });
      return { ok: true, copied: false };
    } catch (error) {
      return { ok: false, message: messageOf(error) };
    }
  },
};
