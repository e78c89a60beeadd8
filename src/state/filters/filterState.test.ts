import { filterReducer, initialFilterState } from './filterState';

const price = { min_value: '100', max_value: '900' };
const make = { attribute_value_id: 12, selected_value: 'Dacia', filter_name: 'marca' };

describe('filterReducer', () => {
  const start = {
    ...initialFilterState([{ id: 2, name: 'Autoturisme' }]),
    filters: { current_price: price, 7: make },
    search: {
      q: 'golf',
      categories: [{ id: 2, name: 'Autoturisme', text: 'golf', searchable_index: 'autoturisme' }],
    },
  };

  it('APPLY_FILTERS replaces the whole set, keeping search and categories', () => {
    const next = filterReducer(start, { type: 'APPLY_FILTERS', payload: { 7: make } });
    expect(next.filters).toEqual({ 7: make });
    expect(next.search).toBe(start.search);
    expect(next.categories).toBe(start.categories);
  });

  it('RESET_FILTERS and an empty APPLY_FILTERS leave the same state', () => {
    expect(filterReducer(start, { type: 'RESET_FILTERS' })).toEqual(
      filterReducer(start, { type: 'APPLY_FILTERS', payload: {} }),
    );
  });

  it('SET_SEARCH replaces the record, forgetting suggestions it does not carry', () => {
    const next = filterReducer(start, { type: 'SET_SEARCH', payload: { q: 'bmw' } });
    expect(next.search).toEqual({ q: 'bmw' });
    expect(next.filters).toBe(start.filters);
  });

  it('starts with no tree when the start-up had none', () => {
    expect(initialFilterState(undefined)).toEqual({ categories: null, filters: {}, search: {} });
  });
});
