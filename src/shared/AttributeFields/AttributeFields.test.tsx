import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect, useState, type ReactNode } from 'react';

import { baseURL } from '../../config';
import { setLocale } from '../../i18n/i18n';
import type { FakeReply } from '../../testing/fakeFetch';
import type { FilterSet } from '../../api/filterTypes';
import { useFilters } from '../../state/filters/useFilters';
import { AttributeFields } from './AttributeFields';
import { holdRequests, type HeldRequests } from '../../testing/heldRequests';
import { renderScreen } from '../../testing/renderScreen';

const attributesUrl = (category: number) =>
  `${baseURL}/attribute?category_id=${category}&get_all=1`;

const make = {
  id: 1,
  name: 'Marca',
  filter_name: 'marca',
  options_label: 'Model',
  values: [
    {
      id: 10,
      name: 'Carpatia',
      options: [
        { id: 100, name: 'Brio' },
        { id: 101, name: 'Terra' },
      ],
    },
    { id: 11, name: 'Veloce', options: [{ id: 110, name: 'Uno' }] },
  ],
};
const year = {
  id: 2,
  name: 'An de fabricatie',
  filter_name: 'an_fabricatie',
  free_text: 1,
  values: [],
};
const mileage = { id: 4, name: 'Kilometraj', unit: 'km', filter_name: 'kilometraj', free_text: 1 };
const fuel = {
  id: 3,
  name: 'Combustibil',
  filter_name: 'combustibil',
  values: [{ id: 30, name: 'GPL', options: [] }],
};
const rooms = {
  id: 7,
  name: 'Număr camere',
  filter_name: 'camere',
  values: [{ id: 70, name: '2', options: [] }],
};
const carAttributes = [make, year, mileage, fuel];

// A make, a model and a year range applied by an earlier "See results".
const carEntries: FilterSet = {
  '1': {
    attribute_value_id: 11,
    selected_value: 'Veloce',
    options: { selected_value: 'Uno', attribute_value_id: 110, model: 110 },
    filter_name: 'marca',
  },
  '2': { min_value: '2010', max_value: '2015', filter_name: 'an_fabricatie' },
};

let requests: HeldRequests;
let maps: FilterSet[];
let hasAttributes: jest.Mock;

beforeEach(() => {
  setLocale('en');
  requests = holdRequests();
  maps = [];
  hasAttributes = jest.fn();
});

// The applied filter set of an earlier "See results".
function Applied({ filters, children }: { filters: FilterSet; children: ReactNode }) {
  const app = useFilters();
  const { setFilters } = app;
  useEffect(() => setFilters(filters), [filters, setFilters]);
  return app.filters === filters ? children : null;
}

function Parent({ category, preloadValues }: { category: number; preloadValues?: boolean }) {
  const [map, setMap] = useState<FilterSet>({});
  // Like the Filters screen, a new category starts from an empty map.
  const [mapCategory, setMapCategory] = useState(category);
  if (mapCategory !== category) {
    setMapCategory(category);
    setMap({});
  }
  return (
    <AttributeFields
      itemCategoryId={category}
      selectedAttributes={map}
      setSelectedAttributes={(next) => {
        maps.push(next);
        setMap(next);
      }}
      preloadValues={preloadValues}
      setHasAttributes={hasAttributes}
    />
  );
}

function tree(category: number, preloadValues?: boolean, applied: FilterSet = {}) {
  return (
    <Applied filters={applied}>
      <Parent category={category} preloadValues={preloadValues} />
    </Applied>
  );
}

const draw = (category: number) => renderScreen(tree(category), { categories: [] });

async function mount(
  options: { preloadValues?: boolean; applied?: FilterSet; reply?: FakeReply } = {},
) {
  const view = renderScreen(tree(2, options.preloadValues, options.applied), { categories: [] });
  await requests.answer(attributesUrl(2), options.reply ?? { body: carAttributes });
  return view;
}

const lastMap = () => maps.at(-1);
const asked = (url: string) =>
  waitFor(() => expect(requests.sent.map((request) => request.url)).toContain(url));
const picker = (title: string) => screen.getByRole('button', { name: new RegExp(`^${title}, `) });

function choose(title: string, entry: string) {
  fireEvent.press(picker(title));
  fireEvent.press(screen.getByText(entry));
}

function leave(label: string, text: string) {
  const field = screen.getByLabelText(label);
  fireEvent.changeText(field, text);
  fireEvent(field, 'blur');
}

describe('AttributeFields', () => {
  it('asks for the category’s whole attribute list and shows bars until it arrives', async () => {
    draw(2);
    await asked(attributesUrl(2));
    expect(screen.getByTestId('skeleton-attributes')).toBeTruthy();
    expect(hasAttributes).toHaveBeenLastCalledWith(false);

    await requests.answer(attributesUrl(2), { body: carAttributes });

    expect(requests.sent.map((request) => [request.method, request.url])).toEqual([
      ['GET', attributesUrl(2)],
    ]);
    expect(screen.queryByTestId('skeleton-attributes')).toBeNull();
    expect(hasAttributes).toHaveBeenLastCalledWith(true);
    expect(picker('Marca')).toHaveProp('accessibilityLabel', 'Marca, Marca');
    expect(screen.getByText('Kilometraj (km)')).toBeTruthy();
  });

  describe('a choice', () => {
    it('stores the value, then the sub-value beside it', async () => {
      await mount();
      choose('Marca', 'Carpatia');
      expect(lastMap()).toEqual({
        '1': {
          attribute_value_id: 10,
          selected_value: 'Carpatia',
          options: {},
          filter_name: 'marca',
        },
      });

      choose('Model', 'Terra');
      expect(lastMap()).toEqual({
        '1': {
          attribute_value_id: 10,
          selected_value: 'Carpatia',
          options: { selected_value: 'Terra', attribute_value_id: 101, model: 101 },
          filter_name: 'marca',
        },
      });
      expect(picker('Model')).toHaveProp('accessibilityLabel', 'Model, Terra');
    });

    it('another make empties the model and offers the new make’s models', async () => {
      await mount();
      choose('Marca', 'Carpatia');
      choose('Model', 'Terra');
      choose('Combustibil', 'GPL');
      choose('Marca', 'Veloce');

      expect(lastMap()).toEqual({
        '1': {
          attribute_value_id: 11,
          selected_value: 'Veloce',
          options: {},
          filter_name: 'marca',
        },
        '3': {
          attribute_value_id: 30,
          selected_value: 'GPL',
          options: {},
          filter_name: 'combustibil',
        },
      });
      expect(picker('Model')).toHaveProp('accessibilityLabel', 'Model, Model');
      fireEvent.press(picker('Model'));
      expect(screen.getByText('Uno')).toBeTruthy();
      expect(screen.queryByText('Terra')).toBeNull();
    });

    it('a value without sub-values shows no second picker', async () => {
      await mount();
      choose('Combustibil', 'GPL');
      expect(screen.queryByRole('button', { name: /^Model, / })).toBeNull();
    });
  });

  describe('a numeric range, when filtering', () => {
    it.each<[string, [string, string][], object, [string, string]]>([
      [
        'To, then From',
        [
          ['To', '500'],
          ['From', '100'],
        ],
        { min_value: '100' },
        ['100', ''],
      ],
      [
        'From, then a lower To',
        [
          ['From', '500'],
          ['To', '100'],
        ],
        { min_value: '100', max_value: '500' },
        ['100', '500'],
      ],
      [
        'From emptied',
        [
          ['From', '2010'],
          ['From', ''],
        ],
        { min_value: '0' },
        ['0', ''],
      ],
      [
        'To emptied',
        [
          ['From', '2010'],
          ['To', '2015'],
          ['To', ''],
        ],
        { min_value: '2010' },
        ['2010', ''],
      ],
    ])('%s', async (_case, steps, bounds, [from, to]) => {
      await mount({ preloadValues: true });
      for (const [side, text] of steps) leave(`An de fabricatie, ${side}`, text);

      expect(lastMap()).toEqual({ '2': { ...bounds, filter_name: 'an_fabricatie' } });
      expect(screen.getByLabelText('An de fabricatie, From')).toHaveProp('value', from);
      expect(screen.getByLabelText('An de fabricatie, To')).toHaveProp('value', to);
    });

    it('a typed bound is stored at once; the exchange waits for the field to be left', async () => {
      await mount({ preloadValues: true });
      leave('An de fabricatie, From', '500');
      const to = screen.getByLabelText('An de fabricatie, To');
      const bounds = (min: string, max: string) => ({
        '2': { min_value: min, max_value: max, filter_name: 'an_fabricatie' },
      });

      fireEvent.changeText(to, '1');
      expect(lastMap()).toEqual(bounds('500', '1'));
      fireEvent.changeText(to, '1000');
      expect(lastMap()).toEqual(bounds('500', '1000'));
      const reported = maps.length;
      fireEvent(to, 'blur');
      expect(maps).toHaveLength(reported);

      fireEvent.changeText(to, '100');
      expect(lastMap()).toEqual(bounds('500', '100'));
      expect(screen.getByLabelText('An de fabricatie, From')).toHaveProp('value', '500');
      fireEvent(to, 'blur');
      expect(lastMap()).toEqual(bounds('100', '500'));
      expect(screen.getByLabelText('An de fabricatie, From')).toHaveProp('value', '100');
      expect(to).toHaveProp('value', '500');
    });
  });

  it('on the Sell form a numeric attribute is one typed field', async () => {
    await mount();
    fireEvent.changeText(screen.getByLabelText('Kilometraj (km)'), '120000');

    expect(lastMap()).toEqual({ '4': { custom_value: '120000', selected_value: '120000' } });
    expect(screen.queryByLabelText('Kilometraj (km), From')).toBeNull();
  });

  describe('the applied filters', () => {
    const roomsEntry: FilterSet = {
      '7': { attribute_value_id: 70, selected_value: '2', options: {}, filter_name: 'camere' },
    };
    const price: FilterSet = {
      current_price: { min_value: 0, max_value: '900', filter_name: 'current_price' },
    };
    const applied = { ...carEntries, ...roomsEntry, ...price };

    it('are the starting values when filtering, for this category’s attributes only', async () => {
      await mount({ preloadValues: true, applied });

      expect(maps).toEqual([{ ...carEntries, ...price }]);
      expect(picker('Marca')).toHaveProp('accessibilityLabel', 'Marca, Veloce');
      expect(picker('Model')).toHaveProp('accessibilityLabel', 'Model, Uno');
      expect(screen.getByLabelText('An de fabricatie, From')).toHaveProp('value', '2010');
      expect(screen.getByLabelText('An de fabricatie, To')).toHaveProp('value', '2015');
    });

    it('are not read on the Sell form', async () => {
      await mount({ applied });
      expect(maps).toEqual([]);
      expect(picker('Marca')).toHaveProp('accessibilityLabel', 'Marca, Marca');
    });

    it('are loaded again for a new category, once its attributes are known', async () => {
      const view = await mount({ preloadValues: true, applied });
      view.rerenderScreen(tree(23, true, applied));
      await asked(attributesUrl(23));
      expect(maps).toHaveLength(1);

      await requests.answer(attributesUrl(23), { body: [rooms] });
      expect(maps).toEqual([
        { ...carEntries, ...price },
        { ...roomsEntry, ...price },
      ]);
      expect(picker('Număr camere')).toHaveProp('accessibilityLabel', 'Număr camere, 2');
    });
  });

  it.each<[string, FakeReply]>([
    ['a page instead of a list', { body: { data: carAttributes, total: 4 } }],
    ['an empty list', { body: [] }],
  ])('%s: no fields, and no attributes reported', async (_case, reply) => {
    await mount({ reply, preloadValues: true });

    expect(screen.queryByTestId('skeleton-attributes')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByLabelText(/From$/)).toBeNull();
    expect(hasAttributes).toHaveBeenLastCalledWith(false);
  });

  it.each<[string, FakeReply]>([
    ['a server error', { status: 500, body: { message: 'Server Error' } }],
    ['no connection', 'offline'],
    ['a body that is not JSON', { text: 'oops' }],
  ])('%s: no fields but a retry, which asks again and brings them', async (_case, reply) => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    await mount({ reply, preloadValues: true, applied: carEntries });

    expect(screen.queryByLabelText(/From$/)).toBeNull();
    expect(hasAttributes).toHaveBeenLastCalledWith(false);
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(screen.getByTestId('skeleton-attributes')).toBeTruthy();
    await requests.answer(attributesUrl(2), { body: carAttributes });

    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
    // The applied filters wait for the list that arrived.
    expect(picker('Marca')).toHaveProp('accessibilityLabel', 'Marca, Veloce');
    expect(hasAttributes).toHaveBeenLastCalledWith(true);
  });

  it('leaves out malformed records instead of failing on them', async () => {
    await mount({ reply: { body: [null, { id: 9 }, { ...fuel, values: 'none' }, make] } });
    fireEvent.press(picker('Combustibil'));
    expect(screen.queryByText('GPL')).toBeNull();
    expect(picker('Marca')).toBeTruthy();
  });

  it('a late reply for the category left shows nothing of it', async () => {
    const view = draw(2);
    await asked(attributesUrl(2));
    view.rerenderScreen(tree(23));
    await requests.answer(attributesUrl(23), { body: [rooms] });
    await requests.answer(attributesUrl(2), { body: carAttributes });

    expect(picker('Număr camere')).toBeTruthy();
    expect(screen.queryByRole('button', { name: /^Marca, / })).toBeNull();
  });
});
