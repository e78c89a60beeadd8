import { announcementParts } from './announcementParts';
import { paymentFields } from './paymentBody';
import { initialSellValues, type SellValues } from './sellValues';

const filled: SellValues = {
  ...initialSellValues([]),
  video: { uri: 'file:///clip.mp4', duration: 59001 },
  thumbnail: { uri: 'file:///clip.jpg' },
  itemCategoryId: 1070,
  title: 'Bicicletă',
  description: 'Folosită un sezon',
  price: '1200',
  currency: 'EUR',
  negotiable: true,
  locationId: 106,
  email: 'a@b.ro',
  phone: '0733',
  promoted: true,
  promotionTotal: 40,
  selectedAttributes: {
    12: { attribute_value_id: 5, selected_value: 'Roșu' },
    7: { custom_value: '12', selected_value: '12' },
    30: {
      attribute_value_id: 9,
      selected_value: 'Carpatia',
      options: { attribute_value_id: 90, selected_value: 'Brio' },
    },
  },
};

const names = (parts: { name: string }[]) => parts.map((part) => part.name);

describe('payment body', () => {
  it('sends the contact data for a visitor only, then the fields in order, then the length', () => {
    expect(paymentFields(filled, true)).toEqual([
      ['email', 'a@b.ro'],
      ['phone', '0733'],
      ['title', 'Bicicletă'],
      ['description', 'Folosită un sezon'],
      ['location_id', '106'],
      ['price', '1200'],
      ['currency', 'EUR'],
      ['promoted', '1'],
      ['category_id', '1070'],
      ['amount', '40'],
      ['video_duration', '60'],
    ]);
    expect(paymentFields(filled, false)[0]).toEqual(['title', 'Bicicletă']);
  });

  it('has no length without a video, and empty texts for what was not given', () => {
    const fields = paymentFields(initialSellValues([]), false);
    expect(fields.map(([name]) => name)).not.toContain('video_duration');
    expect(fields).toContainEqual(['location_id', '']);
    expect(fields).toContainEqual(['category_id', '']);
  });
});

describe('announcement body', () => {
  it('adds the fields, the attributes by ascending id, the files and the newsletter, in order', () => {
    const parts = announcementParts(filled, true, 'abc');
    expect(names(parts)).toEqual([
      'title',
      'description',
      'location_id',
      'currency',
      'price',
      'negotiable',
      'category_id',
      'email',
      'phone',
      'promoted',
      'total',
      'selected_attributes[7][custom_value]',
      'selected_attributes[7][value]',
      'selected_attributes[12][attribute_value_id]',
      'selected_attributes[12][value]',
      'selected_attributes[30][attribute_value_id]',
      'selected_attributes[30][value]',
      'options[30][attribute_value_id]',
      'options[30][value]',
      'video_thumb',
      'video_file',
      'video_duration',
      'newsletter_agreement',
      'payment_id',
    ]);
    expect(parts).toContainEqual({ name: 'selected_attributes[7][custom_value]', value: '12' });
    expect(parts).toContainEqual({ name: 'video_duration', value: '60' });
    expect(parts).toContainEqual({
      name: 'video_file',
      file: filled.video,
      fileName: 'video_file',
      type: 'video/mp4',
    });
    expect(parts).toContainEqual({
      name: 'video_thumb',
      file: filled.thumbnail,
      fileName: 'video_thumb',
      type: 'image/jpg',
    });
  });

  it('sends a signed-in seller with empty contact data, and no files without a video', () => {
    const parts = announcementParts({ ...filled, video: undefined, thumbnail: undefined }, false);
    expect(parts).toContainEqual({ name: 'email', value: '' });
    expect(parts).toContainEqual({ name: 'phone', value: '' });
    expect(names(parts)).not.toEqual(expect.arrayContaining(['video_file']));
    expect(names(parts)).not.toContain('video_duration');
    expect(names(parts)).not.toContain('payment_id');
    expect(parts.at(-1)).toEqual({ name: 'newsletter_agreement', value: '1' });
  });
});
