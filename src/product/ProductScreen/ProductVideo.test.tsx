import { serialize } from '../../api/serialize';
import type { ItemRecord } from '../../api/types';
import { baseURL, imgBaseUrl } from '../../config';
import { setLocale } from '../../i18n/i18n';
import { players } from '../../testing/fakeExpoVideo';
import { holdRequests, type HeldRequests } from '../../testing/heldRequests';
import { makeItem } from '../../testing/makeItem';
import { renderScreen } from '../../testing/renderScreen';
import { ProductBody } from './ProductBody';
import { productScreen } from './ProductScreen';
import { DETAIL_RELATIONS } from './useProductDetail';

const ProductScreen = productScreen(ProductBody);

jest.mock('expo-video', () => jest.requireActual('../../testing/fakeExpoVideo').fakeExpoVideo());

const detailUrl = `${baseURL}/item/7?${serialize({ with: DETAIL_RELATIONS })}`;

// A feed record: the video and what the feed shows, none of the detail's relations.
const listed = makeItem({
  id: 7,
  presentation_video: { path: 'media/videos/7.mp4', thumb: 'media/thumbs/7.jpg' },
});

let held: HeldRequests;

beforeEach(() => {
  setLocale('en');
  held = holdRequests();
  players.length = 0;
});

function open(item: ItemRecord | undefined) {
  renderScreen(ProductScreen, { categories: [], route: 'Product', params: { item, key: 7 } });
}

describe('ProductScreen: the video', () => {
  it.each([
    ['the same address', 'media/videos/7.mp4'],
    ['the address spelled in full', `https://cdn.dalko.example/media/videos/7.mp4`],
  ])(
    'plays the listed record’s video before the detail arrives, and keeps that player when it has %s',
    async (_case, detailPath) => {
      open(listed);
      // The detail is still on its way.
      expect(held.sent.map((request) => request.url)).toEqual([detailUrl]);
      expect(players).toHaveLength(1);
      const player = players[0]!;
      expect(player.source).toBe(`${imgBaseUrl}media/videos/7.mp4`);
      expect(player.calls).toContain('play');

      await held.answer(detailUrl, {
        body: {
          ...listed,
          attribute_item: [],
          comments: [],
          presentation_video: { path: detailPath, thumb: 'media/thumbs/7.jpg' },
        },
      });
      expect(players).toEqual([player]);
      expect(player.released).toBe(false);
    },
  );

  it('starts the player with the detail when the address alone was known', async () => {
    open(undefined);
    await held.answer(detailUrl, { body: { ...listed, attribute_item: [], comments: [] } });
    expect(players.map((player) => player.source)).toContain(`${imgBaseUrl}media/videos/7.mp4`);
  });
});
