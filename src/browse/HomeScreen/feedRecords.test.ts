import { shareMessage } from '../../product/ProductScreen/useShare';
import { posterAddress, videoAddress } from '../../shared/VideoPlayer/mediaAddresses';
import { feedRecordReader } from './feedRecords';

// A listed announcement as the index sends it, with the members nobody reads.
function listed(id: number, extra: object = {}) {
  return {
    id,
    user_id: 9,
    category_id: 2,
    location_id: 40,
    title: `Anunț ${id}`,
    description: `Descriere ${id}`,
    current_price: '1500.50',
    current_currency: 'RON',
    negotiable: 1,
    promoted: 0,
    views: 12,
    active: 1,
    sold: 0,
    sold_to_user_id: null,
    type: 'SELL',
    created_at: '2026-12-01T10:00:00.000Z',
    updated_at: '2026-12-02T10:00:00.000Z',
    url: `https://example.test/anunt/${id}`,
    average_rating: 4.5,
    presentation_video: { id: 70, item_id: id, path: `v/${id}.mp4`, thumb: `t/${id}.jpg` },
    category: { id: 2, name: 'Autoturisme', searchable_index: null, parent_id: 1, main: 0 },
    attribute_item: [
      {
        id: 5,
        name: 'Combustibil',
        filter_name: 'combustibil',
        pivot: { item_id: id, attribute_id: 5, value: 'Benzină' },
      },
    ],
    ...extra,
  };
}

describe('feedRecordReader', () => {
  it('keeps every member a listed record is read for, and none of the others, nor the description', () => {
    expect(feedRecordReader()(listed(3))).toEqual({
      id: 3,
      title: 'Anunț 3',
      current_price: '1500.50',
      current_currency: 'RON',
      negotiable: 1,
      promoted: 0,
      views: 12,
      category: { id: 2, name: 'Autoturisme', searchable_index: null, main: 0 },
      category_id: 2,
      user_id: 9,
      url: 'https://example.test/anunt/3',
      attribute_item: [{ name: 'Combustibil', pivot: { value: 'Benzină' } }],
      presentation_video: { path: 'v/3.mp4', thumb: 't/3.jpg' },
      sold: 0,
      sold_to_user_id: null,
      type: 'SELL',
    });
  });

  it('holds a category, an attribute with its value and a list of them once for all the records that repeat them', () => {
    const read = feedRecordReader();
    const [first, second] = [read(listed(1))!, read(listed(2))!];
    expect(second.category).toBe(first.category);
    expect(second.attribute_item).toBe(first.attribute_item);
    const [none, noneAgain] = [
      read(listed(6, { attribute_item: [] }))!,
      read(listed(7, { attribute_item: [] }))!,
    ];
    expect(noneAgain.attribute_item).toBe(none.attribute_item);
    expect(none.attribute_item).toEqual([]);
    const longer = read(
      listed(8, {
        attribute_item: [
          ...listed(8).attribute_item,
          { name: 'Culoare', pivot: { value: 'Roșu' } },
        ],
      }),
    )!;
    expect(longer.attribute_item).toHaveLength(2);
    expect(longer.attribute_item![0]).toBe(first.attribute_item![0]);

    const other = read(
      listed(3, { attribute_item: [{ name: 'Combustibil', pivot: { value: 'Diesel' } }] }),
    )!;
    expect(other.attribute_item).toEqual([{ name: 'Combustibil', pivot: { value: 'Diesel' } }]);
    expect(other.attribute_item![0]).not.toBe(first.attribute_item![0]);
  });

  it('gives a category renamed meanwhile its new name without changing the records read before', () => {
    const read = feedRecordReader();
    const before = read(listed(1))!;
    const after = read(listed(2, { category: { id: 2, name: 'Mașini' } }))!;
    expect(before.category?.name).toBe('Autoturisme');
    expect(after.category?.name).toBe('Mașini');
  });

  it.each([
    [
      'no video, no category, no attributes',
      { presentation_video: null, category: null, attribute_item: undefined },
    ],
    ['an attribute without a value', { attribute_item: [{ name: 'Stare', pivot: null }] }],
  ])('keeps %s as it came', (_, extra) => {
    const record = feedRecordReader()(listed(4, extra))!;
    for (const [key, value] of Object.entries(extra)) {
      expect(record[key as keyof typeof record]).toEqual(value);
    }
  });

  // The address is kept in a smaller form where it ends in the id; it must read, share
  // and draw exactly as the server's record does.
  it.each([
    ['ending in the id', 'https://example.test/anunt/12'],
    ['ending in digits that only end like the id', 'https://example.test/anunt/112'],
    ['with more after the id', 'https://example.test/anunt/12?from=feed'],
    ['that is the id alone', '12'],
    ['empty', ''],
    ['absent', null],
  ])('shares and draws an announcement whose address is %s as the server gave it', (_, url) => {
    const read = feedRecordReader();
    const sent = listed(12, { url });
    read(listed(13));
    const record = read(sent)!;
    expect(record.url).toBe(url);
    expect(shareMessage(record)).toBe(shareMessage(sent));
    expect(posterAddress(record)).toBe(posterAddress(sent));
    expect(videoAddress(record)).toBe(videoAddress(sent));
  });

  it('refuses what is no announcement and leaves out members of the wrong shape', () => {
    const read = feedRecordReader();
    expect(read({ title: 'no id' })).toBeNull();
    expect(read(listed(5, { title: { ro: 'Anunț' }, views: '12' }))).toMatchObject({
      id: 5,
      title: undefined,
      views: undefined,
    });
  });
});
