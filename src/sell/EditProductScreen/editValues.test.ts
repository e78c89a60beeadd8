import type { ItemRecord } from '../../api/types';
import { buyerEntries } from './buyIntents';
import { editFields, initialEditValues } from './editValues';

const item: ItemRecord = {
  id: 7,
  title: 'Bicicletă',
  description: 'Un sezon',
  current_price: null,
  current_currency: null,
  negotiable: 1,
  sold: 0,
  sold_to_user_id: 12,
  promoted: 0,
  type: 'standard',
  category_id: 482,
};

describe('edit values', () => {
  it('open with price "0" and RON when the announcement has none', () => {
    expect(initialEditValues(item)).toEqual({
      title: 'Bicicletă',
      description: 'Un sezon',
      price: '0',
      currency: 'RON',
      negotiable: true,
      sold: false,
      buyerId: 12,
    });
  });

  it('save in order, with the buyer it already had even when sold is cleared', () => {
    expect(editFields(item, initialEditValues(item))).toEqual([
      ['title', 'Bicicletă'],
      ['description', 'Un sezon'],
      ['currency', 'RON'],
      ['price', '0'],
      ['negotiable', '1'],
      ['type', 'standard'],
      ['sold', '0'],
      ['promoted', '0'],
      ['sold_to_user_id', '12'],
    ]);
  });

  it('leave the buyer out when none is set', () => {
    const fields = editFields(item, { ...initialEditValues(item), buyerId: null, sold: true });
    expect(fields.map(([name]) => name)).not.toContain('sold_to_user_id');
    expect(fields).toContainEqual(['sold', '1']);
  });
});

describe('buyer entries', () => {
  it('name a buyer by full name, or by e-mail when a name is missing', () => {
    expect(
      buyerEntries([
        { id: 1, user_id: 3, user: { first_name: 'Ana', last_name: 'Pop', email: 'a@x.ro' } },
        { id: 2, user_id: 4, user: { first_name: 'Ion', last_name: null, email: 'ion@x.ro' } },
        { id: 3 },
      ]),
    ).toEqual([
      { label: 'Ana Pop', value: 3 },
      { label: 'ion@x.ro', value: 4 },
    ]);
    expect(buyerEntries({ status: 500 })).toBeUndefined();
  });
});
