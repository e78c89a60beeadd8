/*
 * Types into the search panel under fake timers and a fake fetch, then checks the requests sent,
 * the rows shown, the shared filter state and the parameters the home screen receives. A probe
 * component copies the filter state into a module variable, and a callback collects the home
 * parameters; both are reset before each test. Time moves only when a test advances it, so each
 * search needs a text change followed by at least 200 ms.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useContext, useEffect } from 'react';

import { baseURL } from '../../config';
import { setLocale } from '../../i18n/i18n';
import {
  fetchEnded,
  installFakeFetch,
  type FakeReply,
  type RecordedRequest,
} from '../../testing/fakeFetch';
import { renderScreen } from '../../testing/renderScreen';
import { AppContext, type AppContextValue } from '../../state/filters/AppContext';
import type { SearchRecord } from '../../api/filterTypes';
import { useFilters } from '../../state/filters/useFilters';
import { SearchHeader } from './SearchHeader';

const cars = { id: 2, name: 'Autoturisme', searchable_index: 'autoturisme' };
const homes = { id: 23, name: 'Imobiliare', searchable_index: 'imobiliare' };

/**
 * The filter state as the probe last saw it, and the parameters of each arrival at the home
 * screen, newest last.
 */
let filters: AppContextValue | null = null;
let homeParams: unknown[] = [];

function FilterProbe() {
  const value = useContext(AppContext);
  // With no dependency list the effect runs after every render of the probe, so the variable
  // follows each change of the context value.
  useEffect(() => {
    filters = value;
  });
  return null;
}

/** Seeds the filter state's search, as an earlier search would, then draws the header. */
function Start({ seed }: { seed?: SearchRecord }) {
  const { search, setSearch } = useFilters();
  useEffect(() => {
    if (seed !== undefined) setSearch(seed);
  }, [seed, setSearch]);
  // The filter state starts with an empty search; every seed has a text.
  const seeded = seed === undefined || search.q !== undefined;
  // The header copies the suggestions into its own state at its first render. Drawn before the
  // seed is stored, it would start without them and stay so.
  return seeded ? <SearchHeader /> : null;
}

function mount(seed?: SearchRecord) {
  return renderScreen(<Start seed={seed} />, {
    inside: ({ children }) => (
      <>
        <FilterProbe />
        {children}
      </>
    ),
    onHome: (params) => homeParams.push(params),
  });
}

async function openPanel() {
  // The wait is needed because a seeded header is drawn only after the effect has stored the seed.
  fireEvent.press(await screen.findByTestId('search-box'));
  return screen.getByTestId('search-input');
}

/** Types `text` one character at a time, `gapMs` apart, then waits `pauseMs`. */
async function typeSlowly(text: string, gapMs: number, pauseMs: number) {
  const input = screen.getByTestId('search-input');
  // For 'Daci', 50 and 250 this enters 'D', 'Da', 'Dac' and 'Daci', with 50 ms after each of the
  // first three and 250 ms after the last. With a gap of 0 only the full text can settle.
  for (let end = 1; end <= text.length; end++) {
    fireEvent.changeText(input, text.slice(0, end));
    await act(async () => {
      jest.advanceTimersByTime(end === text.length ? pauseMs : gapMs);
    });
  }
}

function sentTexts(requests: RecordedRequest[]) {
  return requests.map((request) => JSON.parse(String(request.body)).q);
}

beforeEach(() => {
  // The fake timers must be in place before mounting, so that the delay after typing is scheduled
  // on them.
  jest.useFakeTimers();
  setLocale('ro-RO');
  filters = null;
  homeParams = [];
});
afterEach(() => jest.useRealTimers());

describe('SearchHeader', () => {
  it('sends one direct text search per pause, without the bearer token', async () => {
    const requests = installFakeFetch(() => ({ body: [] }));
    mount();
    await openPanel();

    await typeSlowly('Daci', 50, 250);
    // The text is typed again from 'D', but with no time between the characters, so no shorter
    // text is sent a second time.
    await typeSlowly('Dacia', 0, 250);

    expect(sentTexts(requests)).toEqual(['Daci', 'Dacia']);
    for (const request of requests) {
      expect(request.url).toBe(`${baseURL}/search/text`);
      expect(request.method).toBe('POST');
      // The comparison covers the whole header object, so an added authorization header would fail
      // it.
      expect(request.headers).toEqual({ 'Content-Type': 'application/json' });
    }
  });

  it('settles 200 ms after the last keystroke, not before', async () => {
    const requests = installFakeFetch(() => ({ body: [] }));
    mount();
    const input = await openPanel();
    fireEvent.changeText(input, 'vol');
    // 199 ms is one short of the settling time; the single millisecond that follows completes the
    // 200.
    await act(async () => jest.advanceTimersByTime(199));
    expect(requests).toHaveLength(0);
    await act(async () => jest.advanceTimersByTime(1));
    expect(sentTexts(requests)).toEqual(['vol']);
  });

  // These texts have at most two characters, spaces included, while the three of 'vol' are sent in
  // the test above. Each step waits 1000 ms, so the silence comes from the text and not from a
  // delay still running.
  it.each(['d', 'da', 'D ', '  '])('sends nothing while the text is %p', async (typed) => {
    const requests = installFakeFetch(() => ({ body: [cars] }));
    mount();
    await openPanel();
    await typeSlowly(typed, 1000, 1000);
    expect(requests).toHaveLength(0);
  });

  it('shows the suggestions in lower case and keeps the typed case elsewhere', async () => {
    installFakeFetch(() => ({ body: [cars, homes] }));
    mount();
    await openPanel();
    await typeSlowly('DACIA', 0, 200);

    // Two suggestion rows and the text-only row each show the text, which makes three.
    expect(await screen.findAllByText('dacia')).toHaveLength(3);
    expect(screen.getByText('Autoturisme')).toBeTruthy();
    expect(screen.getByText('Imobiliare')).toBeTruthy();
    // Each stored category carries the text it was found for, in the case it was typed.
    expect(filters?.search).toEqual({
      q: 'DACIA',
      categories: [
        { ...cars, text: 'DACIA' },
        { ...homes, text: 'DACIA' },
      ],
    });
  });

  it('lets a newer text search win over an older one that answers late', async () => {
    // The reply to 'ford' is held back through its resolver, while any other text is answered at
    // once with homes.
    const late: ((reply: FakeReply) => void)[] = [];
    installFakeFetch((request) =>
      JSON.parse(String(request.body)).q === 'ford'
        ? new Promise<FakeReply>((resolve) => late.push(resolve))
        : { body: [homes] },
    );
    mount();
    await openPanel();
    await typeSlowly('ford', 0, 200);
    await typeSlowly('fordx', 0, 200);
    await screen.findByText('Imobiliare');

    // The older reply arrives only now, after the newer suggestions are on screen, and must change
    // neither them nor the filter state.
    await act(async () => late[0]?.({ body: [cars] }));

    expect(screen.queryByText('Autoturisme')).toBeNull();
    expect(filters?.search.q).toBe('fordx');
    const firstCall = (global.fetch as jest.Mock).mock.calls[0] as [string, RequestInit];
    // Call 0 is the request for 'ford'; its signal shows that the newer search also cancelled it.
    expect(firstCall[1].signal?.aborted).toBe(true);
  });

  it.each<[string, FakeReply]>([
    ['no connection', 'offline'],
    ['a server error', { status: 500, text: 'oops' }],
    ['a reply that is not JSON', { text: '<html>' }],
  ])('keeps the shown suggestions and the filter state on %s', async (_kind, reply) => {
    // No connection is logged as a warning by the request layer.
    if (reply === 'offline') jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The seed's text differs from the one typed later, so an unchanged filter state proves that a
    // failed search writes nothing.
    const seed = { q: 'dacia', categories: [{ ...cars, text: 'dacia' }] };
    const requests = installFakeFetch(() => reply);
    mount(seed);
    await openPanel();
    await typeSlowly('dacia logan', 0, 200);
    // The search of the pause has come back, failed, to the header.
    await fetchEnded(requests.at(-1)!);

    expect(screen.getByText('Autoturisme')).toBeTruthy();
    // The text-only row follows the settled text and does not depend on a reply.
    expect(screen.getByText('dacia logan')).toBeTruthy();
    expect(filters?.search).toEqual(seed);
  });

  it('empties the suggestions on a reply without hits, keeping the text-only row', async () => {
    installFakeFetch(() => ({ body: [] }));
    mount({ q: 'dacia', categories: [{ ...cars, text: 'dacia' }] });
    await openPanel();
    await typeSlowly('zzzz', 0, 200);

    await waitFor(() => expect(screen.queryByText('Autoturisme')).toBeNull());
    expect(screen.getByText('zzzz')).toBeTruthy();
    // An empty list is a successful answer, unlike a failure, so it replaces both the text and the
    // categories.
    expect(filters?.search).toEqual({ q: 'zzzz', categories: [] });
  });

  it('reopens with the remembered text and suggestions and asks nothing on opening', async () => {
    const requests = installFakeFetch(() => ({ body: [] }));
    mount({ q: 'Dacia', categories: [{ ...cars, text: 'Dacia' }] });
    const input = await openPanel();
    await act(async () => jest.advanceTimersByTime(1000));

    expect(input.props.value).toBe('Dacia');
    expect(screen.getByText('Autoturisme')).toBeTruthy();
    // One match is the remembered suggestion's row, the other the text-only row.
    expect(screen.getAllByText('dacia')).toHaveLength(2);
    expect(requests).toHaveLength(0);
  });

  it('clears the text but keeps the previous suggestions', async () => {
    const requests = installFakeFetch(() => ({ body: [cars] }));
    mount({ q: 'Dacia', categories: [{ ...cars, text: 'Dacia' }] });
    await openPanel();
    fireEvent.press(screen.getByTestId('search-clear'));
    await act(async () => jest.advanceTimersByTime(200));

    expect(screen.getByTestId('search-input').props.value).toBe('');
    // The remaining match belongs to the suggestion, which keeps its own text; the text-only row
    // goes away with the empty text.
    expect(screen.getAllByText('dacia')).toHaveLength(1);
    expect(screen.getByText('Autoturisme')).toBeTruthy();
    expect(screen.queryByTestId('search-clear')).toBeNull();
    expect(requests).toHaveLength(0);
  });

  it('opens the feed narrowed to a chosen suggestion and remembers its text', async () => {
    installFakeFetch(() => ({ body: [cars, homes] }));
    mount();
    await openPanel();
    await typeSlowly('Dacia', 0, 200);
    fireEvent.press(await screen.findByText('Autoturisme'));

    await screen.findByText('home feed');
    expect(homeParams.at(-1)).toEqual({
      category_id: 2,
      q: 'Dacia',
      searchable_index: 'autoturisme',
    });
    // Choosing a row stores its text but keeps all the categories found, not just the chosen one.
    expect(filters?.search).toEqual({
      q: 'Dacia',
      categories: [
        { ...cars, text: 'Dacia' },
        { ...homes, text: 'Dacia' },
      ],
    });
  });

  it('opens the feed with the text alone from the text-only row', async () => {
    installFakeFetch(() => ({ body: [cars] }));
    mount({ q: 'old', categories: [{ ...homes, text: 'old' }] });
    await openPanel();
    await typeSlowly('Logan', 0, 200);
    await screen.findByText('Autoturisme');
    // The suggestion row and the text-only row both read 'logan'. The text-only row is drawn last,
    // so the last match is the one to press.
    const rows = screen.getAllByText('logan');
    fireEvent.press(rows[rows.length - 1]!);

    await screen.findByText('home feed');
    expect(homeParams.at(-1)).toEqual({ q: 'Logan' });
    expect(filters?.search.q).toBe('Logan');
  });

  it('closes on the back arrow without touching the filter state or the route', async () => {
    installFakeFetch(() => ({ body: [] }));
    const seed = { q: 'Dacia', categories: [{ ...cars, text: 'Dacia' }] };
    mount(seed);
    await openPanel();
    fireEvent.press(screen.getByTestId('search-back'));

    expect(screen.queryByTestId('search-input')).toBeNull();
    expect(homeParams).toEqual([]);
    expect(filters?.search).toEqual(seed);
  });

  it('drops the pending text and cancels the request under way on unmount', async () => {
    // This reply never comes, so a request once sent is still open when the screen unmounts.
    installFakeFetch(() => new Promise<FakeReply>(() => undefined));
    const first = mount();
    await openPanel();
    fireEvent.changeText(screen.getByTestId('search-input'), 'pending');
    // Unmounting comes before the 200 ms are over, so the delayed text must die with the
    // component; 1000 ms later there is still no request.
    first.unmount();
    await act(async () => jest.advanceTimersByTime(1000));
    expect(global.fetch).not.toHaveBeenCalled();

    mount();
    await openPanel();
    await typeSlowly('under way', 0, 200);
    expect(global.fetch).toHaveBeenCalledTimes(1);
    screen.unmount();
    const call = (global.fetch as jest.Mock).mock.calls[0] as [string, RequestInit];
    expect(call[1].signal?.aborted).toBe(true);
  });
});
