import { useRoute } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { createVideoPlayer, useVideoPlayer } from 'expo-video';
import { useContext, useEffect } from 'react';
import { Dimensions, StyleSheet, Text, type ViewStyle } from 'react-native';

import type { ItemRecord } from '../../../api/types';
import { AuthContext, type AuthContextValue } from '../../../state/auth/AuthContext';
import type { SessionUser } from '../../../state/auth/authState';
import { useAuth } from '../../../state/auth/useAuth';
import { imgBaseUrl } from '../../../config';
import { setLocale } from '../../../i18n/i18n';
import { installFakeFetch } from '../../../testing/fakeFetch';
import { makeItem } from '../../../testing/makeItem';
import { renderScreen } from '../../../testing/renderScreen';
import { FeedEntry, feedEntryHeight } from './FeedEntry';

// The announcement of these tests; each case changes the fields it is about.
const apartment: ItemRecord = {
  id: 12,
  title: 'Apartament 2 camere',
  category: { id: 23, name: 'Imobiliare' },
  attribute_item: [],
  current_price: 250,
  views: 31,
  promoted: 0,
  user_id: 5,
};

// The feed hands each entry the signed-in user of the auth state.
function Feed({ item }: { item: ItemRecord }) {
  const { user } = useAuth();
  return <FeedEntry item={item} user={user} />;
}

// Stands for the screens the entry opens: shows the route it was opened with.
function Destination() {
  const route = useRoute();
  const params = route.params as { item?: ItemRecord; key: number };
  return <Text>{`${route.name} ${params.key} ${params.item?.title ?? '(no record)'}`}</Text>;
}

let auth: AuthContextValue | null = null;
function AuthProbe() {
  const value = useContext(AuthContext);
  useEffect(() => {
    auth = value;
  });
  return null;
}

function mount(item: ItemRecord, session?: { token: string; user: SessionUser }) {
  return renderScreen(<Feed item={item} />, {
    token: session?.token,
    user: session?.user,
    screens: { Product: Destination, EditProduct: Destination },
    inside: ({ children }) => (
      <>
        <AuthProbe />
        {children}
      </>
    ),
  });
}

beforeEach(() => {
  setLocale('ro-RO');
});

describe('FeedEntry', () => {
  it.each<[string, Partial<ItemRecord>, string | null]>([
    ['a whole price', { current_price: 250 }, '250 RON'],
    ['a half rounds up', { current_price: 99.5 }, '100 RON'],
    ['just under a half rounds down', { current_price: 99.49 }, '99 RON'],
    ['a numeric text', { current_price: '1999.50', current_currency: 'EUR' }, '2000 EUR'],
    ['no currency', { current_price: 40, current_currency: null }, '40'],
    ['no price', { current_price: null }, null],
    ['a text that is no number', { current_price: 'la cerere' }, null],
    ['an empty text', { current_price: '' }, null],
  ])('price: %s', (_case, overrides, shown) => {
    mount(makeItem({ ...apartment, ...overrides }));
    if (shown === null) expect(screen.queryByTestId('price-label')).toBeNull();
    else expect(screen.getByTestId('price-label')).toHaveTextContent(shown, { exact: true });
    expect(screen.queryByText(/NaN/)).toBeNull();
  });

  it('shows the views, 0 when the server sent none', () => {
    mount(makeItem({ ...apartment, views: null }));
    expect(within(screen.getByTestId('views-label')).getByText('0')).toBeTruthy();
  });

  it.each<[unknown, boolean]>([
    [1, true],
    [0, false],
    [undefined, false],
    ['1', false],
    [2, false],
  ])('promoted %p shows the badge: %p', (promoted, shown) => {
    mount(makeItem({ ...apartment, promoted: promoted as ItemRecord['promoted'] }));
    expect(screen.queryByText('Anunț promovat') !== null).toBe(shown);
  });

  it.each<[string, Partial<ItemRecord>, string]>([
    ['no attribute values', {}, 'Imobiliare'],
    [
      'attribute values in their order',
      {
        attribute_item: [
          { pivot: { value: '2 camere' } },
          { pivot: { value: 'Decomandat' } },
          { pivot: { value: '54 mp' } },
        ],
      },
      'Imobiliare - 2 camere, Decomandat, 54 mp',
    ],
    [
      'entries without a value are skipped',
      { attribute_item: [{ name: 'Etaj' }, { pivot: { value: 'Parter' } }] },
      'Imobiliare - Parter',
    ],
    ['only entries without a value', { attribute_item: [{ name: 'Etaj' }] }, 'Imobiliare'],
  ])('second line with %s', (_case, overrides, line) => {
    mount(makeItem({ ...apartment, ...overrides }));
    expect(screen.getByText(line, { exact: true })).toBeTruthy();
    expect(screen.getByText('Apartament 2 camere')).toBeTruthy();
  });

  it('opens the announcement from the play button without loading any video', async () => {
    mount(makeItem(apartment));
    const poster = screen.UNSAFE_getByProps({ testID: 'poster-image' });
    expect(poster.props.source).toEqual({ uri: `${imgBaseUrl}t/12.jpg` });
    // Screen readers hear the title once, from the play button; the picture says what it is.
    expect(poster.props.accessibilityLabel).toBe('Imaginea anunțului');
    expect(screen.getByLabelText('Apartament 2 camere')).toBe(screen.getByTestId('poster-play'));
    await act(async () => fireEvent.press(screen.getByTestId('poster-play')));
    expect(screen.getByText('Product 12 Apartament 2 camere')).toBeTruthy();
    expect(useVideoPlayer).not.toHaveBeenCalled();
  });

  it('starts loading its video as the finger comes down on the play button, before the screen opens', () => {
    mount(makeItem(apartment));
    expect(createVideoPlayer).not.toHaveBeenCalled();
    fireEvent(screen.getByTestId('poster-play'), 'pressIn');
    expect(jest.mocked(createVideoPlayer).mock.calls).toEqual([[`${imgBaseUrl}v/12.mp4`]]);
    expect(screen.queryByText('Product 12 Apartament 2 camere')).toBeNull();
  });

  it('shows only the play button when there is no poster', () => {
    mount(makeItem({ ...apartment, presentation_video: null }));
    expect(screen.queryByTestId('poster-image')).toBeNull();
    expect(screen.getByTestId('poster-play')).toBeTruthy();
  });
});

describe('FeedEntry edit control', () => {
  it.each<[string, { token: string; user: SessionUser } | undefined]>([
    ['signed out', undefined],
    ['signed in as another user', { token: 'tok', user: { id: 6 } }],
    ['signed in without a known id', { token: 'tok', user: {} }],
  ])('is hidden %s', (_case, session) => {
    mount(makeItem({ ...apartment, user_id: 5 }), session);
    expect(screen.queryByText('Editează')).toBeNull();
  });

  it('shows on the owner’s entry and opens it for editing by its id, so the whole record is loaded', async () => {
    mount(makeItem({ ...apartment, user_id: 5 }), { token: 'tok', user: { id: 5 } });
    await act(async () => fireEvent.press(screen.getByText('Editează')));
    expect(screen.getByText('EditProduct 12 (no record)')).toBeTruthy();
  });

  it('goes away when the owner signs out', async () => {
    installFakeFetch(() => ({ body: {} }));
    mount(makeItem({ ...apartment, user_id: 5 }), { token: 'tok', user: { id: 5 } });
    expect(screen.getByText('Editează')).toBeTruthy();
    await act(() => auth!.signOut());
    expect(screen.queryByText('Editează')).toBeNull();
  });
});

describe('feedEntryHeight', () => {
  // The list places entries by this number, so it must be what the boxes add up to.
  function boxHeights(item: ItemRecord, session?: { token: string; user: SessionUser }) {
    mount(item, session);
    const entry = screen.getByTestId(`feed-entry-${item.id}`);
    type Node = typeof entry;
    // A row drawn by a component of ours is measured by the view it draws.
    const hostOf = (node: Node): Node =>
      typeof node.type === 'string' ? node : hostOf(node.children[0] as Node);
    const heightOf = (node: Node) =>
      StyleSheet.flatten(hostOf(node).props.style as ViewStyle).height as number;
    const [redLine, media, textBlock] = entry.children as Node[];
    const texts = hostOf(textBlock!);
    const textStyle = StyleSheet.flatten(texts.props.style as ViewStyle);
    const rows = (texts.children as Node[]).map(heightOf);
    return {
      entry: heightOf(entry),
      parts:
        heightOf(redLine!) +
        heightOf(media!) +
        (textStyle.paddingTop as number) +
        rows.reduce((sum, row) => sum + row, 0) +
        (textStyle.paddingBottom as number),
    };
  }

  it.each([
    ['without', undefined, false],
    ['with', { token: 'tok', user: { id: 5 } }, true],
  ])('equals the sum of the fixed boxes %s the edit row', (_case, session, editable) => {
    const { width } = Dimensions.get('window');
    const { entry, parts } = boxHeights(makeItem({ ...apartment, user_id: 5 }), session);
    expect(entry).toBe(feedEntryHeight(width, editable));
    expect(parts).toBe(entry);
  });

  it('grows with the width at 16:9 and by the same edit row at any width', () => {
    expect(feedEntryHeight(1600, false) - feedEntryHeight(800, false)).toBe(450);
    expect(feedEntryHeight(800, true) - feedEntryHeight(800, false)).toBe(
      feedEntryHeight(1600, true) - feedEntryHeight(1600, false),
    );
  });
});
