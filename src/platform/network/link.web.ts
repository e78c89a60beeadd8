import type { Link } from './link.types';

// The Network Information API, where the browser has it (Chromium): the link's type
// and the user's data saver. Elsewhere the link reads as Wi-Fi-like.
type Connection = EventTarget & { type?: string; saveData?: boolean };

const connection = (): Connection | undefined =>
  typeof navigator === 'undefined'
    ? undefined
    : (navigator as Navigator & { connection?: Connection }).connection;

export const link: Link = {
  current() {
    const now = connection();
    return { cellular: now?.type === 'cellular', saveData: now?.saveData === true };
  },
  subscribe(listener) {
    const watched = connection();
    watched?.addEventListener('change', listener);
    return () => watched?.removeEventListener('change', listener);
  },
};
