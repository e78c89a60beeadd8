/*
 * Runs the filter screen against a fake server and checks the search requests it sends, the counts
 * it shows and what it hands to the feed. The fake server answers from searchReply and
 * attributesArrive at the moment a request comes in, so a test sets these before the action that
 * sends the request. The helpers act as a user would and then wait for the resulting request or
 * visit; they count what is already there before acting, so that an earlier one cannot satisfy the
 * wait. Requests and homeVisits gather the evidence, and all of this state is set up again before
 * each test.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect, useState, type ReactNode } from 'react';
import { Text } from 'react-native';

import { serialize } from '../../api/serialize';
import type { CategoryRecord } from '../../api/types';
import type { HomeParams } from '../../navigation/routes';
import { baseURL } from '../../config';
import { setLocale } from '../../i18n/i18n';
import {
  fetchEnded,
  installFakeFetch,
  type FakeReply,
  type RecordedRequest,
} from '../../testing/fakeFetch';
import { renderScreen } from '../../testing/renderScreen';
import type { FilterSet } from '../../api/filterTypes';
import { feedQuery } from '../HomeScreen/feedQuery';
import { useFilters } from '../../state/filters/useFilters';
import { FiltersScreen } from './FiltersScreen';

/**
 * Compared with the whole request address, which works because a search carries its filters in the
 * body. Attribute requests have a query and are matched by path instead.
 */
const SEARCH_URL = `${baseURL}/search/filters`;

/**
 * Three shapes matter here: category 2 goes three levels deep through 202, 23 has an empty
 * subcategory list, and 44 has no such member at all. The index name stands on the top level
 * alone, so searches for 201, 202 or 2021 go out without one.
 */
const tree: CategoryRecord[] = [
  {
    id: 2,
    name: 'Autoturisme',
    searchable_index: 'autoturisme',
    main: 1,
    subcategories: [
      { id: 201, name: 'Autoturisme noi', subcategories: [] },
      { id: 202, name: 'Rulote', subcategories: [{ id: 2021, name: 'Rulote mici' }] },
    ],
  },
  { id: 23, name: 'Imobiliare', searchable_index: 'imobiliare', main: 1, subcategories: [] },
  { id: 44, name: 'Oferte loc de muncă', searchable_index: 'oferte_loc_de_munca', main: 1 },
];

/**
 * The attribute id becomes the key in the filter set and the value id its attribute_value_id, so
 * choosing Carpatia gives an entry under '1' with 10.
 */
const make = {
  id: 1,
  name: 'Marca',
  filter_name: 'marca',
  options_label: 'Model',
  values: [{ id: 10, name: 'Carpatia', options: [{ id: 100, name: 'Brio' }] }],
};
/**
 * Being free text, this one is drawn as From and To fields rather than as a picker.
 */
const year = { id: 2, name: 'An de fabricatie', filter_name: 'an_fabricatie', free_text: 1 };
const fuel = { id: 3, name: 'Combustibil', filter_name: 'combustibil', values: [] };
/**
 * Id 7 matches the '7' entry that a later test applies beforehand, which is why that entry
 * survives in category 23.
 */
const rooms = { id: 7, name: 'Număr camere', filter_name: 'camere', values: [] };
/**
 * Keyed by text because the category id is read from the query string. A category that is not
 * listed gets an empty list.
 */
const attributesOf: Record<string, unknown[]> = { '2': [make, year, fuel], '23': [rooms] };

let requests: RecordedRequest[];
/**
 * Looked up at each search, so replacing it in the middle of a test affects later searches and not
 * those already answered. Returning a promise holds the reply back.
 */
let searchReply: (body: unknown) => FakeReply | Promise<FakeReply>;
// Attribute lists are answered once this settles.
let attributesArrive: Promise<void>;
/**
 * Each entry pairs the route parameters with the filter set applied when the feed was reached, so
 * both can be checked together.
 */
let homeVisits: { params: HomeParams | undefined; filters: FilterSet }[];

beforeEach(() => {
  // Some tests switch to Romanian; without this their locale could carry over and the English
  // captions below would not be found.
  setLocale('en');
  homeVisits = [];
  searchReply = () => ({ body: { nbHits: 0, items: [] } });
  attributesArrive = Promise.resolve();
  requests = installFakeFetch((request) => {
    const url = new URL(request.url);
    if (request.url === SEARCH_URL) return searchReply(JSON.parse(String(request.body)));
    if (url.pathname.endsWith('/attribute')) {
      const body = attributesOf[url.searchParams.get('category_id') ?? ''] ?? [];
      // The promise is read when the request arrives, so a test that wants to delay the list must
      // replace it before opening the screen.
      return attributesArrive.then(() => ({ body }));
    }
    if (url.pathname.endsWith('/location')) {
      // One county at the top and nothing beneath it: a request with parent_id gets an empty list.
      return { body: url.searchParams.has('parent_id') ? [] : [{ id: 5, name: 'Cluj' }] };
    }
    return { status: 404 };
  });
});

// The applied filter set of an earlier "See results", in place before the screen opens.
function Applied({ filters, children }: { filters: FilterSet; children: ReactNode }) {
  const app = useFilters();
  const { setFilters } = app;
  // The set is applied in an effect, after the first render, so the children have to be kept back
  // until it has taken hold.
  useEffect(() => setFilters(filters), [filters, setFilters]);
  // Stays open once the set is in place, while "See results" applies another.
  const [ready, setReady] = useState(false);
  // Compared by identity, so the caller must pass the same object on every render; an equal copy
  // would not do. Setting state while rendering is allowed here because the ready check stops it
  // from repeating.
  if (!ready && app.filters === filters) setReady(true);
  return ready ? children : null;
}

/**
 * The tree is the default for an omitted value only: passing null gets through as null and stands
 * for a tree that has not been loaded.
 */
async function open(
  categoryId: number | string,
  {
    categories = tree,
    token,
    applied = {},
    held,
  }: {
    categories?: CategoryRecord[] | null;
    token?: string;
    applied?: FilterSet;
    /** The replies the test answers itself, which opening does not wait for. */
    held?: 'search' | 'attributes';
  } = {},
) {
  const view = renderScreen(FiltersScreen, {
    token,
    user: token ? { id: 1 } : undefined,
    categories,
    route: 'Filters',
    params: { category_id: categoryId },
    inside: ({ children }) => <Applied filters={applied}>{children}</Applied>,
    onHome: (params, filters) => homeVisits.push({ params, filters }),
  });
  // Opening searches at once; the fields are drawn once the attribute list is in. The
  // replies are awaited inside act(): a waitFor over this screen taking its attribute
  // list was seen to look again only every 1 to 2 s.
  await waitFor(() => expect(searches()).toHaveLength(1));
  if (held !== 'search') await fetchEnded(searches()[0]!);
  // The first entry is taken without a wait of its own, so the attribute request must already be
  // out by this point.
  if (held !== 'attributes') await fetchEnded(attributeLists()[0]!);
  return view;
}

const searches = () => requests.filter((request) => request.url === SEARCH_URL);
const attributeLists = () => requests.filter((request) => request.url.includes('/attribute?'));
/**
 * Parsed from the text actually sent, so a number and its text form stay distinct, as with a
 * min_value of 0 beside a max_value of '900'.
 */
const searchBodies = () => searches().map((request) => JSON.parse(String(request.body)));
const attributeRequests = () =>
  requests
    .map((request) => new URL(request.url))
    .filter((url) => url.pathname.endsWith('/attribute'))
    .map((url) => url.searchParams.get('category_id'));
/**
 * The car layout draws this button twice and the general layout once; taking the last works for
 * both. The pattern is English, so it finds nothing under ro-RO.
 */
const seeResults = () => screen.getAllByRole('button', { name: /^See results / }).at(-1)!;
/**
 * The accessible name is the title, a comma and the current choice. With a third level on screen
 * two pickers share the title Subcategories, and this query then throws.
 */
const picker = (title: string) => screen.getByRole('button', { name: new RegExp(`^${title}, `) });

/** Waits for the search a change sends, and for its reply unless the test holds it. */
async function searched(before: number, { held = false } = {}) {
  // The count must be taken before the change is made. After opening, for example, it is 1, and
  // the wait ends once a second search is recorded.
  await waitFor(() => expect(searches().length).toBeGreaterThan(before));
  if (!held) await fetchEnded(searches().at(-1)!);
}

/** Chooses an entry of a picker; a new category's fields wait for its attribute list. */
async function choose(title: string, entry: string, replies: { held?: boolean } = {}) {
  const sent = searches().length;
  const lists = attributeLists().length;
  fireEvent.press(picker(title));
  // The entries may come from the server, as the counties do, so the text is waited for instead of
  // being expected at once.
  fireEvent.press(await screen.findByText(entry));
  await searched(sent, replies);
  // A county or a make asks for no new attribute list, and waiting for one regardless would look
  // at an old request.
  if (attributeLists().length > lists) await fetchEnded(attributeLists().at(-1)!);
}

/**
 * In PriceRangeFields the search comes from the text change, since each change passes on a new
 * entry. Leaving the field merely puts the shown texts in order, so one search is awaited and not
 * two.
 */
async function leave(label: string, text: string) {
  const sent = searches().length;
  const field = screen.getByLabelText(label);
  fireEvent.changeText(field, text);
  fireEvent(field, 'blur');
  await searched(sent);
}

/** Presses a button that leaves for the feed, and waits until the feed is drawn. */
async function pressToHome(button = seeResults()) {
  const visits = homeVisits.length;
  fireEvent.press(button);
  await waitFor(() => expect(homeVisits.length).toBeGreaterThan(visits));
}

/** The texts on screen, top to bottom. */
function shownTexts(): string[] {
  // Children may be one string or an array of pieces, so they are flattened and joined. Leading
  // blanks are kept, which lets ' Price' and 'Price' tell the two layouts apart.
  return screen.UNSAFE_getAllByType(Text).map((node) => [node.props.children].flat().join(''));
}

function expectInOrder(texts: string[]) {
  const shown = shownTexts();
  // Takes the first place a text appears, so of two equal buttons the upper one counts.
  const at = texts.map((text) => shown.indexOf(text));
  // Must be checked by itself: a text not found has place -1 and would pass as standing above
  // everything else.
  expect(at).not.toContain(-1);
  // The numeric comparison is needed because the default sort compares as text and would put 10
  // before 9. Places 4, 0, 9 sort to 0, 4, 9, which differs, so the check fails.
  expect([...at].sort((a, b) => a - b)).toEqual(at);
}

describe('FiltersScreen', () => {
  it('searches once on opening, as JSON and without the bearer token', async () => {
    await open(2, { token: 'secret-token' });

    expect(searchBodies()).toEqual([{ attributes: {}, searchable_index: 'autoturisme' }]);
    expect(searches()[0]!.method).toBe('POST');
    // The headers are compared as a whole, so an added Authorization header would fail here.
    expect(searches()[0]!.headers).toEqual({ 'Content-Type': 'application/json' });
    // The same user's other requests do carry it.
    const attributeRequest = requests.find((request) => request.url.includes('/attribute?'));
    // Shows that the token did reach the request layer; otherwise its absence from the search
    // would prove nothing.
    expect(attributeRequest!.headers.Authorization).toBe('Bearer secret-token');
  });

  it.each([
    ['en', 12, 'See results 12'],
    ['ro-RO', 0, 'Vezi rezultate 0'],
  ])('in %s a count of %i reads "%s"', async (locale, count, label) => {
    setLocale(locale);
    searchReply = () => ({ body: { nbHits: count, items: [] } });
    await open(23);
    expect(await screen.findByRole('button', { name: label })).toBeTruthy();
  });

  it('a change of the choices searches again with them, and shows the new count', async () => {
    await open(2);
    // The count equals the number of attribute entries sent. The make adds one, while the county
    // travels as location_id outside them, so the final count is 1.
    searchReply = (body) => ({
      body: { nbHits: Object.keys((body as { attributes: object }).attributes).length, items: [] },
    });
    await choose('Marca', 'Carpatia');
    await choose('County', 'Cluj');

    expect(searchBodies().at(-1)).toEqual({
      attributes: {
        '1': {
          attribute_value_id: 10,
          selected_value: 'Carpatia',
          options: {},
          filter_name: 'marca',
        },
      },
      searchable_index: 'autoturisme',
      location_id: 5,
    });
    expect(await screen.findAllByText('See results 1')).toHaveLength(2);
  });

  it('an older reply arriving last does not overwrite the newer count', async () => {
    const answers: ((reply: FakeReply) => void)[] = [];
    // Each search leaves its resolver in sending order: answers[0] belongs to the opening search
    // and answers[1] to the one for the make.
    searchReply = () => new Promise((answer) => answers.push(answer));
    await open(2, { held: 'search' });
    await choose('Marca', 'Carpatia', { held: true });
    expect(answers).toHaveLength(2);

    answers[1]!({ body: { nbHits: 5, items: [5] } });
    expect(await screen.findAllByText('See results 5')).toHaveLength(2);
    answers[0]!({ body: { nbHits: 99, items: [99] } });
    // Waits until the late reply has been dealt with; without it the next check could pass just
    // because 99 had not arrived yet.
    await fetchEnded(searches()[0]!);

    expect(screen.getAllByText('See results 5')).toHaveLength(2);
    await pressToHome();
    // The ids must come from the same reply as the count, so a stale list would show here even if
    // the button looked right.
    expect(homeVisits.at(-1)!.params!.id).toEqual([5]);
  });

  it('closing the screen with a search under way leaves nothing behind', async () => {
    const answers: ((reply: FakeReply) => void)[] = [];
    searchReply = () => new Promise((answer) => answers.push(answer));
    const errors = jest.spyOn(console, 'error');
    const view = await open(23, { held: 'search' });
    // Unmounting runs the cleanup in useFilterSearch, which aborts the search and clears pending,
    // so the reply given next no longer matches and sets no state.
    view.unmount();
    answers[0]!({ body: { nbHits: 3, items: [] } });
    await fetchEnded(searches()[0]!);
    expect(errors).not.toHaveBeenCalled();
  });

  it.each<[string, FakeReply]>([
    ['a server error', { status: 500, body: { message: 'Server Error' } }],
    ['a body that is not JSON', { text: '<html></html>' }],
    ['a reply without count or ids', { body: { message: 'ok' } }],
    ['no connection', 'offline'],
  ])('%s keeps the count and ids of the last good reply', async (_case, reply) => {
    // No connection is logged as a warning by the request layer.
    if (reply === 'offline') jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    searchReply = () => ({ body: { nbHits: 4, items: [1, 2, 3, 4] } });
    await open(23);
    await screen.findByRole('button', { name: 'See results 4' });
    // Replaced only after the good reply is on screen, so there is a count of 4 to keep.
    searchReply = () => reply;
    await leave('Price, From', '100');

    // Opening and the text change make two. Leaving the field adds none, and the failed search is
    // not sent again.
    expect(searches()).toHaveLength(2);
    expect(seeResults()).toHaveTextContent('See results 4');
    await pressToHome();
    expect(homeVisits.at(-1)!.params!.id).toEqual([1, 2, 3, 4]);
  });

  it('"See results" applies the choices and opens the feed of the matching ids', async () => {
    await open(2);
    searchReply = () => ({ body: { nbHits: 2, items: [7, 3] } });
    await choose('Marca', 'Carpatia');
    await leave('Price, To', '9000');
    // The ids arrive with the count, so pressing before the 2 is shown could open the feed with
    // the ids of an earlier reply.
    await screen.findAllByText('See results 2');
    await pressToHome();

    // The empty From field gives the number 0, while the typed upper bound stays the text '9000'.
    const chosen: FilterSet = {
      '1': {
        attribute_value_id: 10,
        selected_value: 'Carpatia',
        options: {},
        filter_name: 'marca',
      },
      current_price: { min_value: 0, max_value: '9000', filter_name: 'current_price' },
    };
    expect(homeVisits.at(-1)).toEqual({
      params: { id: [7, 3], category_id: 2, searchable_index: 'autoturisme' },
      filters: chosen,
    });
  });

  it('"See results" with no match opens the empty feed, not the whole category', async () => {
    // The id is given as text here. It still finds category 23, since ids are compared as texts,
    // and it reaches the feed unchanged as '23'.
    await open('23');
    await pressToHome(screen.getByRole('button', { name: 'See results 0' }));

    const params = homeVisits.at(-1)!.params;
    expect(params).toEqual({ id: [], category_id: '23', searchable_index: 'imobiliare' });
    // The feed asks for no id at all rather than for any id.
    expect(serialize(feedQuery(params, {}))).toContain('&id=&');
  });

  it('"Reset" empties the applied filters and opens the plain feed', async () => {
    await open(2);
    await choose('Marca', 'Carpatia');
    await pressToHome(screen.getByRole('button', { name: 'Reset' }));

    // Neither ids nor a category are passed on, and the make chosen just before does not end up in
    // the applied set.
    expect(homeVisits.at(-1)).toEqual({ params: { reset: true }, filters: {} });
  });

  describe('the car layout', () => {
    it('puts the price after the make and the place after the year', async () => {
      await open('2');
      expect(attributeRequests()).toEqual(['2']);
      expectInOrder([
        'Category',
        'Autoturisme',
        'Marca',
        ' Price',
        'Please enter equivalent in RON',
        'An de fabricatie',
        ' Location',
        'See results 0',
        'Advanced filters',
        'Combustibil',
        'Reset',
      ]);
      // The match is exact: the car layout's caption has a leading blank, so a plain 'Price' would
      // mean the general fields were drawn too.
      expect(shownTexts()).not.toContain('Price');
      expect(screen.getAllByText(/^See results/)).toHaveLength(2);
    });

    it('a subcategory switches to the general layout for it, with an empty map', async () => {
      await open(2);
      await choose('Marca', 'Carpatia');
      await choose('Subcategories', 'Autoturisme noi');

      expect(attributeRequests()).toEqual(['2', '201']);
      // The make is dropped with the old category, and the index is left out because 201 is not
      // found among the main categories.
      expect(searchBodies().at(-1)).toEqual({ attributes: {} });
      expect(shownTexts()).not.toContain(' Price');
      expectInOrder(['Autoturisme', 'Price', 'Location', 'Reset']);
      expect(picker('Subcategories')).toHaveProp(
        'accessibilityLabel',
        'Subcategories, Autoturisme noi',
      );
    });
  });

  it('a subcategory with a third level offers it, and each choice searches afresh', async () => {
    await open(2);
    await choose('Subcategories', 'Rulote');
    expect(screen.getAllByRole('button', { name: /^Subcategories, / })).toHaveLength(2);
    // The third level is drawn below the subcategory, so index 1 is its picker.
    fireEvent.press(screen.getAllByRole('button', { name: /^Subcategories, / })[1]!);
    fireEvent.press(screen.getByText('Rulote mici'));
    // Two searches are already out, from opening and from choosing Rulote, so this waits for the
    // third.
    await searched(2);
    await fetchEnded(attributeLists().at(-1)!);

    expect(attributeRequests()).toEqual(['2', '202', '2021']);
    expect(searchBodies()).toEqual([
      { attributes: {}, searchable_index: 'autoturisme' },
      { attributes: {} },
      { attributes: {} },
    ]);
  });

  it('the price fields put the bounds in order when left', async () => {
    await open(23);
    await leave('Price, From', '900');
    // With 900 in From, typing 300 in To makes priceRange swap them, so the entry sent is already
    // 300 to 900. The shown texts follow when the field is left.
    await leave('Price, To', '300');

    expect(screen.getByLabelText('Price, From')).toHaveProp('value', '300');
    expect(screen.getByLabelText('Price, To')).toHaveProp('value', '900');
    expect(searchBodies().at(-1).attributes.current_price).toEqual({
      min_value: '300',
      max_value: '900',
      filter_name: 'current_price',
    });
  });

  it.each<[string, number, string, string, object]>([
    ['the price', 23, 'Price, From', 'current_price', { filter_name: 'current_price' }],
    ['the car price', 2, 'Price, From', 'current_price', { filter_name: 'current_price' }],
    ['a numeric attribute', 2, 'An de fabricatie, From', '2', { filter_name: 'an_fabricatie' }],
  ])(
    '%s typed and "See results" tapped at once, the field never left, is applied',
    async (_case, categoryId, label, key, entry) => {
      // Id 8 is returned only if the typed value was in the request, so finding it in the feed's
      // parameters proves that the search ran with it.
      searchReply = (body) =>
        key in (body as { attributes: object }).attributes
          ? { body: { nbHits: 1, items: [8] } }
          : { body: { nbHits: 0, items: [] } };
      await open(categoryId);
      // No blur follows, on purpose: the entry has to be built from the text change alone.
      fireEvent.changeText(screen.getByLabelText(label), '100');
      await searched(1);
      await screen.findAllByText('See results 1');
      await pressToHome();

      expect(homeVisits.at(-1)).toEqual({
        params: {
          id: [8],
          category_id: categoryId,
          searchable_index: categoryId === 2 ? 'autoturisme' : 'imobiliare',
        },
        filters: { [key]: { ...entry, min_value: '100' } },
      });
    },
  );

  describe('filters applied in another category', () => {
    const price = { min_value: 0, max_value: '900', filter_name: 'current_price' };
    // Entry '1' belongs to the cars and '7' to category 23, while the price is tied to no
    // category. Opening 23 must therefore keep the last two.
    const applied: FilterSet = {
      '1': {
        attribute_value_id: 10,
        selected_value: 'Carpatia',
        options: {},
        filter_name: 'marca',
      },
      '7': { attribute_value_id: 70, selected_value: '2', options: {}, filter_name: 'camere' },
      current_price: price,
    };

    it('are not carried over: only this category’s entries and the price are', async () => {
      // A make sent along by mistake would bring the count to 0, so the 6 awaited below depends on
      // it having been left out.
      searchReply = (body) => ({
        body: { nbHits: '1' in (body as { attributes: object }).attributes ? 0 : 6, items: [] },
      });
      await open(23, { applied });
      // The applied entries of this category are searched once its attributes are in.
      await searched(1);

      expect(searchBodies().at(-1)).toEqual({
        attributes: { '7': applied['7'], current_price: price },
        searchable_index: 'imobiliare',
      });
      await waitFor(() => expect(seeResults()).toHaveTextContent('See results 6'));
      // The price fields start empty, though the applied price is kept.
      expect(screen.getByLabelText('Price, To')).toHaveProp('value', '');
    });

    it('give way to a price typed while the attributes load', async () => {
      let arrive = () => {};
      // The executor runs at once, so arrive is already the real resolver when the next line opens
      // the screen.
      attributesArrive = new Promise((resolve) => (arrive = resolve));
      // The list is marked as held because opening would otherwise wait for a reply that this test
      // releases only later.
      await open(23, { applied, held: 'attributes' });
      fireEvent.changeText(screen.getByLabelText('Price, From'), '100');
      await searched(1);
      arrive();
      await fetchEnded(attributeLists().at(-1)!);
      // Opening and the typed price made two searches; the arrival of the attributes brings a
      // third, which adds the '7' entry.
      await searched(2);

      // The typed price replaces the applied one as a whole: its upper bound of '900' is not
      // merged in.
      expect(searchBodies().at(-1).attributes).toEqual({
        '7': applied['7'],
        current_price: { min_value: '100', filter_name: 'current_price' },
      });
    });
  });

  it.each([
    ['en', 'Salary'],
    ['ro-RO', 'Salariu'],
  ])('job offers ask for a salary (%s)', async (locale, caption) => {
    setLocale(locale);
    await open('44');
    expect(screen.getByText(caption)).toBeTruthy();
    expect(screen.getByLabelText(`${caption}, ${locale === 'en' ? 'From' : 'De la'}`)).toBeTruthy();
    expect(searchBodies()).toEqual([{ attributes: {}, searchable_index: 'oferte_loc_de_munca' }]);
  });

  // Id 201 does exist in the tree, but one level down, and the lookup goes through the top level
  // alone. It therefore ends up like a tree that is null or empty.
  it.each<[string, number, CategoryRecord[] | null]>([
    ['the category tree is missing', 2, null],
    ['the category tree is empty', 23, []],
    ['the id is no main category', 201, tree],
  ])('when %s: no name, no pickers, no search index', async (_case, id, categories) => {
    await open(id, { categories });

    expect(screen.queryByText('Autoturisme')).toBeNull();
    expect(screen.queryByRole('button', { name: /^Subcategories, / })).toBeNull();
    expect(searchBodies()).toEqual([{ attributes: {} }]);
    await pressToHome();
    // The feed still opens with the id it was given, just without an index name.
    expect(homeVisits.at(-1)!.params).toEqual({ id: [], category_id: id });
  });
});
