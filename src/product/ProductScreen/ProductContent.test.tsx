import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { ItemRecord } from '../../api/types';
import { setLocale } from '../../i18n/i18n';
import { holdRequests } from '../../testing/heldRequests';
import { renderScreen } from '../../testing/renderScreen';
import { ProductBody } from './ProductBody';
import { ProductContent } from './ProductContent';

// Each video player (the announcement's and one per strip tile) counts its drawings.
let playerDrawings = 0;
jest.mock('../../shared/VideoPlayer/VideoPlayer', () => ({
  VideoPlayer: () => {
    playerDrawings += 1;
    return null;
  },
}));

const comments = Array.from({ length: 1000 }, (_, n) => ({
  body: `Nr. ${n + 1}`,
  created_at: '2026-12-20 10:00:00',
  user: { id: 9, email: 'ion@x.ro' },
}));

const record: ItemRecord = {
  id: 7,
  title: 'Bicicletă de oraș',
  description: 'Puțin folosită',
  attribute_item: [],
  comments,
  similar_items: [8, 9, 10].map((id) => ({ id, title: `Anunț ${id}` })),
};

beforeEach(() => {
  setLocale('en');
  holdRequests();
  playerDrawings = 0;
});

describe('ProductContent: the panels', () => {
  it('opening and closing the panels draws them alone, and a closed comments panel draws no comment', async () => {
    renderScreen(
      <ProductContent
        Body={ProductBody}
        record={record}
        failed={false}
        onRetry={() => {}}
        onWish={() => {}}
      />,
    );
    // The announcement's player once (the rest of the page, drawn after it, does not
    // draw it again) and one per strip tile.
    await waitFor(() => expect(playerDrawings).toBe(4));
    const drawnBefore = playerDrawings;

    fireEvent.press(screen.getByTestId('comments-bar'));
    expect((await screen.findAllByTestId('comment-entry')).length).toBeLessThanOrEqual(20);

    // The description preview closes the comments and opens the description.
    fireEvent.press(screen.getByTestId('description-preview'));
    expect(await screen.findByTestId('description-full')).toBeTruthy();
    expect(screen.queryByTestId('comment-list')).toBeNull();

    fireEvent.press(screen.getByTestId('description-preview'));
    fireEvent.press(screen.getByTestId('comments-bar'));
    fireEvent.press(screen.getByTestId('comments-bar'));
    // A panel switch is drawn within its press (an external store read in sync): no wait.
    expect(screen.queryByTestId('comment-entry')).toBeNull();
    expect(playerDrawings).toBe(drawnBefore);
  });
});
