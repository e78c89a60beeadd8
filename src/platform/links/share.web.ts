import type { ShareSheet } from './share.types';

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function isCancel(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'AbortError';
}

// Browsers without a share sheet (most desktops) get the text on the clipboard.
export const shareSheet: ShareSheet = {
  async share(message) {
    try {
      if (typeof navigator.share === 'function') {
        await navigator.share({ text: message });
        return { ok: true, copied: false };
      }
      await navigator.clipboard.writeText(message);
      return { ok: true, copied: true };
    } catch (error) {
      // Closing the sheet without choosing is no failure.
      if (isCancel(error)) return { ok: true, copied: false };
      return { ok: false, message: messageOf(error) };
    }
  },
};
