import type { ItemRecord } from '../api/types';

/**
 * An announcement as the feed lists it, its title and video named after its id; a
 * test gives the fields it looks at (`makeItem({ id: 4, promoted: 1 })`).
 */
export function makeItem(overrides: Partial<ItemRecord> = {}): ItemRecord {
  const id = overrides.id ?? 1;
  return {
    id,
    title: `Anunț ${id}`,
    current_price: 100,
    current_currency: 'RON',
    views: 3,
    user_id: 9,
    category: { id: 2, name: 'Autoturisme' },
    presentation_video: { path: `v/${id}.mp4`, thumb: `t/${id}.jpg` },
    ...overrides,
  };
}
