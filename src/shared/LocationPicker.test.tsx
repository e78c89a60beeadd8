/*
 * Walks the picker through its county and locality requests with replies the tests hand out
 * themselves. A test mounts the picker, answers an open request by its exact URL, presses a field
 * and an entry, then reads the requests sent, the labels shown and the pairs reported to the
 * callback. The order of the answers is part of each scenario, since the locality field exists
 * only once a locality list has arrived or failed.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { baseURL } from '../config';
import { setLocale } from '../i18n/i18n';
import type { FakeReply } from '../testing/fakeFetch';
import { holdRequests, type HeldRequests } from '../testing/heldRequests';
import { renderScreen } from '../testing/renderScreen';
import { LocationPicker } from './LocationPicker';
import { colors } from '../ui/theme';

/**
 * Requests are matched by their full URL, so the order of the query parameters counts. Counties
 * carry main=1 and no parent_id; localities carry parent_id and no main.
 */
const COUNTIES_URL = `${baseURL}/location?get_all=1&main=1&order_by=name&direction=asc`;
const localitiesUrl = (county: number) =>
  `${baseURL}/location?get_all=1&order_by=name&direction=asc&parent_id=${county}`;

const counties = [
  { id: 1, name: 'Brașov' },
  { id: 2, name: 'Cluj' },
];
/**
 * Locality ids differ from the county ids, so a reported pair such as [11, 1] shows which number
 * is the locality and which its county.
 */
const codlea = { id: 11, name: 'Codlea' };
const dej = { id: 21, name: 'Dej' };

let requests: HeldRequests;

beforeEach(() => {
  setLocale('en');
  requests = holdRequests();
});

const answer = (url: string, reply: FakeReply) => requests.answer(url, reply);

function mount(errors?: Record<string, unknown>) {
  const setSelectedLocationId = jest.fn();
  renderScreen(<LocationPicker setSelectedLocationId={setSelectedLocationId} errors={errors} />);
  return setSelectedLocationId;
}

/**
 * The accessible name is the title, a comma and then the choice or the placeholder, as in "County,
 * Cluj". The county lookup throws when the field is missing, while the locality lookup returns
 * null, because its absence is a state the tests check.
 */
const countyField = () => screen.getByRole('button', { name: /^County, / });
const localityField = () => screen.queryByRole('button', { name: /^Location, / });

/**
 * Opens the field, then presses the entry by its text. getByText throws unless exactly one element
 * matches, so the entry has to be on screen once.
 */
function choose(field: ReturnType<typeof countyField>, entry: string) {
  fireEvent.press(field);
  fireEvent.press(screen.getByText(entry));
}

describe('LocationPicker', () => {
  it('asks for the counties, then for the chosen county’s localities', async () => {
    mount();
    await answer(COUNTIES_URL, { body: counties });
    choose(countyField(), 'Cluj');
    await answer(localitiesUrl(2), { body: [dej] });

    // Cluj has id 2, hence parent_id=2. Comparing the whole list also proves that the choice did
    // not ask for the counties again.
    expect(requests.sent.map((request) => [request.method, request.url])).toEqual([
      ['GET', COUNTIES_URL],
      ['GET', localitiesUrl(2)],
    ]);
  });

  it('shows a choice held already, county and locality, and asks for that county’s places', async () => {
    const setSelectedLocationId = jest.fn();
    renderScreen(
      <LocationPicker
        setSelectedLocationId={setSelectedLocationId}
        chosen={{ county: 2, locality: 21 }}
      />,
    );
    await answer(COUNTIES_URL, { body: counties });
    await answer(localitiesUrl(2), { body: [dej] });
    expect(countyField()).toHaveAccessibleName('County, Cluj');
    expect(localityField()).toHaveAccessibleName('Location, Dej');
    // Only a press reports a choice; restoring one from the chosen prop must stay silent.
    expect(setSelectedLocationId).not.toHaveBeenCalled();
  });

  it('shows no picker before the counties arrive', async () => {
    mount();
    // The counties are on their way.
    await waitFor(() =>
      expect(requests.sent.map((request) => request.url)).toEqual([COUNTIES_URL]),
    );
    expect(screen.queryByRole('button', { name: /^County, / })).toBeNull();
  });

  it('a county and no locality: the form holds the county', async () => {
    const setSelectedLocationId = mount();
    await answer(COUNTIES_URL, { body: counties });
    choose(countyField(), 'Brașov');
    await answer(localitiesUrl(1), { body: [codlea] });

    // With no locality chosen yet, the county's id is sent both as the choice and as its county.
    expect(setSelectedLocationId.mock.calls).toEqual([[1, 1]]);
    expect(countyField()).toHaveProp('accessibilityLabel', 'County, Brașov');
    expect(localityField()).toHaveProp('accessibilityLabel', 'Location, Select location');
  });

  it('county, locality, another county: the new county, and a fresh locality picker', async () => {
    const setSelectedLocationId = mount();
    await answer(COUNTIES_URL, { body: counties });
    choose(countyField(), 'Brașov');
    await answer(localitiesUrl(1), { body: [codlea] });
    choose(localityField()!, 'Codlea');
    expect(localityField()).toHaveProp('accessibilityLabel', 'Location, Codlea');

    choose(countyField(), 'Cluj');

    // Brașov gives [1, 1], Codlea gives its own id with county 1, and Cluj replaces both with [2,
    // 2], so the form does not keep a locality of the former county.
    expect(setSelectedLocationId.mock.calls).toEqual([
      [1, 1],
      [11, 1],
      [2, 2],
    ]);
    // Choosing a county sets the locality list back to undefined, which takes the field away until
    // the new reply comes.
    expect(localityField()).toBeNull();
    await answer(localitiesUrl(2), { body: [dej] });
    expect(localityField()).toHaveProp('accessibilityLabel', 'Location, Select location');
    fireEvent.press(localityField()!);
    expect(screen.getByText('Dej')).toBeTruthy();
    expect(screen.queryByText('Codlea')).toBeNull();
  });

  it('a county without localities: an empty locality picker, the form keeps the county', async () => {
    const setSelectedLocationId = mount();
    await answer(COUNTIES_URL, { body: counties });
    choose(countyField(), 'Cluj');
    await answer(localitiesUrl(2), { body: [] });

    fireEvent.press(localityField()!);

    // The header proves that the panel did open; without it, finding no entries would prove
    // nothing.
    expect(screen.getByRole('header', { name: 'Location' })).toBeTruthy();
    expect(screen.queryAllByRole('button', { name: /^(Codlea|Dej)$/ })).toHaveLength(0);
    expect(setSelectedLocationId.mock.calls).toEqual([[2, 2]]);
  });

  it('a late reply for an earlier county does not fill the current county’s list', async () => {
    mount();
    await answer(COUNTIES_URL, { body: counties });
    // Two locality requests are now open, and Cluj is answered first. The reply for id 1 then
    // meets a current county of 2 and is dropped.
    choose(countyField(), 'Brașov');
    choose(countyField(), 'Cluj');
    await answer(localitiesUrl(2), { body: [dej] });
    await answer(localitiesUrl(1), { body: [codlea] });

    fireEvent.press(localityField()!);

    expect(screen.getByText('Dej')).toBeTruthy();
    expect(screen.queryByText('Codlea')).toBeNull();
  });

  // None of these replies is an array at its top level, so each one marks the list as failed; the
  // last has its places one level too deep, under data.
  it.each<[string, FakeReply]>([
    ['a server error', { status: 500, body: { message: 'Server Error' } }],
    ['no connection', 'offline'],
    ['a body that is no list', { body: { data: counties } }],
  ])(
    'failed county request (%s): an empty, disabled county picker and a retry',
    async (_case, reply) => {
      jest.spyOn(console, 'warn').mockImplementation(() => {});
      mount();
      await answer(COUNTIES_URL, reply);

      expect(countyField()).toBeDisabled();
      expect(countyField()).toHaveStyle({ backgroundColor: colors.disabled });
      // A press on the disabled field must not open the panel, whose title would be the County
      // header.
      fireEvent.press(countyField());
      expect(screen.queryByRole('header', { name: 'County' })).toBeNull();

      // Its retry asks for the same list once, and the picker then works.
      fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
      await answer(COUNTIES_URL, { body: counties });
      // One request from mounting and one from the retry make two.
      expect(requests.sent.filter((request) => request.url === COUNTIES_URL)).toHaveLength(2);
      expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
      choose(countyField(), 'Cluj');
    },
  );

  it('leaves out malformed places and offers the rest', async () => {
    const setSelectedLocationId = mount();
    // null has no numeric id and 'x' is a string, so both records are dropped one by one without
    // failing the whole list.
    await answer(COUNTIES_URL, { body: [null, { id: 'x', name: 'Nowhere' }, ...counties] });
    choose(countyField(), 'Cluj');
    expect(setSelectedLocationId).toHaveBeenCalledWith(2, 2);
  });

  it('a failed locality request: an empty, disabled locality picker and a retry', async () => {
    const setSelectedLocationId = mount();
    await answer(COUNTIES_URL, { body: counties });
    choose(countyField(), 'Cluj');
    await answer(localitiesUrl(2), { status: 500 });

    expect(localityField()).toBeDisabled();
    expect(countyField()).toBeEnabled();
    expect(setSelectedLocationId.mock.calls).toEqual([[2, 2]]);

    // The counties loaded, so the only retry on screen belongs to the localities. Pressing it asks
    // again for county 2 and reports nothing to the form.
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await answer(localitiesUrl(2), { body: [dej] });
    choose(localityField()!, 'Dej');
    expect(setSelectedLocationId.mock.calls).toEqual([
      [2, 2],
      [21, 2],
    ]);
  });

  // The second value is the expected border width, where 0 stands for no error border: the email
  // error does not name location_id.
  it.each([
    [{ location_id: ['The location is required.'] }, 2],
    [{ email: 'The email is required.' }, 0],
  ])('the form errors %p give the county picker a border of width %i', async (errors, width) => {
    mount(errors);
    await answer(COUNTIES_URL, { body: counties });

    if (width) expect(countyField()).toHaveStyle({ borderColor: colors.accent, borderWidth: 2 });
    else expect(countyField()).not.toHaveStyle({ borderWidth: 2 });
  });
});
