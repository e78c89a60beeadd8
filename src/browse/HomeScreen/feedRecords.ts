import { asItemRecord } from '../../api/itemRecord';
import type { RecordReader } from '../../api/pageData';
import type { CategoryRecord, ItemRecord } from '../../api/types';

type Attribute = NonNullable<ItemRecord['attribute_item']>[number];

/**
 * Reads the feed's announcements, keeping of each the members that a listed record
 * is read for: what its entry draws and what the Product screen shows while the
 * detail loads. A long feed keeps thousands of them, so what nobody reads (dates,
 * the ids of the video and of the attribute links, search names) goes with the
 * reply, and so does the description, the longest text of all, which the Product
 * screen shows from its detail and the Edit screen from the record it loads itself.
 * What many of them repeat (the category, the currency and the type, an attribute
 * with its value, a whole list of them, the start of the public address) is held
 * once per reader. The records are
 * shared between announcements, so nobody may change them.
 */
export function feedRecordReader(): RecordReader<ItemRecord> {
  const texts = new Map<string, string>();
  const categories = new Map<number, CategoryRecord>();
  const attributes = new Map<string, Map<string, Attribute>>();
  const attributeLists = new Map<string, Attribute[]>();

  const once = <T>(value: T): T => {
    if (typeof value !== 'string') return value;
    const known = texts.get(value);
    if (known !== undefined) return known as T;
    texts.set(value, value);
    return value;
  };

  const category = (given: ItemRecord['category']): ItemRecord['category'] => {
    if (!given) return given;
    const known = categories.get(given.id);
    if (
      known?.name === given.name &&
      known.searchable_index === given.searchable_index &&
      known.main === given.main
    ) {
      return known;
    }
    // A category renamed meanwhile: the records read before keep the name they came with.
    const made: CategoryRecord = {
      id: given.id,
      name: once(given.name),
      searchable_index: once(given.searchable_index),
      main: given.main,
    };
    categories.set(given.id, made);
    return made;
  };

  const attribute = (given: Attribute): Attribute => {
    const { name } = given;
    const value = given.pivot?.value;
    // An entry without a name or a value is rare, and kept as it came.
    if (typeof name !== 'string' || typeof value !== 'string') return given;
    let values = attributes.get(name);
    if (!values) {
      values = new Map();
      attributes.set(once(name), values);
    }
    const known = values.get(value);
    if (known) return known;
    const kept = once(value);
    const made: Attribute = { name: once(name), pivot: { value: kept } };
    values.set(kept, made);
    return made;
  };

  // The same attributes in the same order are one list; a list is keyed by its entries,
  // which are held once each, so their order in `kept` names them.
  const listIds = new Map<Attribute, number>();
  const attributeList = (given: ItemRecord['attribute_item']): ItemRecord['attribute_item'] => {
    if (!given) return given;
    const entries = given.map(attribute);
    const key = entries
      .map((entry) => {
        let known = listIds.get(entry);
        if (known === undefined) {
          known = listIds.size;
          listIds.set(entry, known);
        }
        return known;
      })
      .join(',');
    const known = attributeLists.get(key);
    if (known) return known;
    attributeLists.set(key, entries);
    return entries;
  };

  // A public address that ends in the announcement's id is kept as the join of its
  // start, held once for all the records, and the id: a long feed's addresses differ
  // in that alone. It reads as the same text.
  const address = (url: ItemRecord['url'], id: number): ItemRecord['url'] => {
    if (typeof url !== 'string') return url;
    const tail = String(id);
    if (url.length <= tail.length || !url.endsWith(tail)) return url;
    return once(url.slice(0, url.length - tail.length)) + tail;
  };

  return (value) => {
    const record = asItemRecord(value);
    if (!record) return null;
    const video = record.presentation_video;
    // One literal with every member, so all records share one compact layout.
    return {
      id: record.id,
      title: record.title,
      current_price: record.current_price,
      current_currency: once(record.current_currency),
      negotiable: record.negotiable,
      promoted: record.promoted,
      views: record.views,
      category: category(record.category),
      category_id: record.category_id,
      user_id: record.user_id,
      url: address(record.url, record.id),
      attribute_item: attributeList(record.attribute_item),
      presentation_video: video ? { path: video.path, thumb: video.thumb } : video,
      sold: record.sold,
      sold_to_user_id: record.sold_to_user_id,
      type: once(record.type),
    };
  };
}
