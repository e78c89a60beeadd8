import { asItemRecord, asItemRecords } from './itemRecord';

const good = {
  id: 7,
  title: 'Bicicletă',
  views: 12,
  category: { id: 2, name: 'Sport' },
  attribute_item: [{ name: 'Culoare', pivot: { value: 'roșu' } }],
  presentation_video: { path: 'v.mp4', thumb: 't.jpg' },
};

describe('asItemRecord', () => {
  it('keeps a well-formed announcement as it is, unknown members included', () => {
    expect(asItemRecord({ ...good, extra: 1 })).toEqual({ ...good, extra: 1 });
  });

  it.each([
    ['title', { text: 'x' }],
    ['views', { count: 3 }],
    ['views', '12'],
    ['category', { id: 2, name: { ro: 'Sport' } }],
    ['attribute_item', { 0: 'not a list' }],
    ['presentation_video', { path: 3 }],
    ['user', 'Ion'],
  ])('leaves out %s of the wrong shape (%p)', (member, value) => {
    const record = asItemRecord({ ...good, [member]: value });
    expect(record).not.toHaveProperty(member);
    expect(record?.id).toBe(7);
  });

  it('keeps a null member: the screens already read null as absent', () => {
    expect(asItemRecord({ ...good, title: null })).toHaveProperty('title', null);
  });

  it.each([null, 'x', [], {}, { id: '7' }, { id: Number.NaN }])('refuses %p', (value) => {
    expect(asItemRecord(value)).toBeNull();
  });

  it('checks the entries inside: attributes, comments and both strips', () => {
    const record = asItemRecord({
      ...good,
      attribute_item: ['x', { name: 'An' }],
      comments: [{ body: 'bun' }, { body: 5 }, null],
      same_user_items: [{ id: 8, title: {} }, 'x'],
      similar_items: 'none',
    });
    expect(record?.attribute_item).toEqual([{ name: 'An' }]);
    expect(record?.comments).toEqual([{ body: 'bun' }]);
    expect(record?.same_user_items).toEqual([{ id: 8 }]);
    expect(record?.similar_items).toEqual([]);
  });
});

describe('asItemRecords', () => {
  it('keeps the announcements of a list and drops what is none', () => {
    expect(asItemRecords([good, { id: 'x' }, null, { id: 9 }])).toEqual([good, { id: 9 }]);
    expect(asItemRecords({ data: [good] })).toEqual([]);
  });
});
