import type { KeptWork } from '../../platform/storage/keptWork.types';
import type { LocalFile } from '../../platform/media/mediaPicker.types';
import type { Condition } from '../../ui/ConditionsChecklist';
import { readKeptRecord } from '../drafts/readKeptRecord';
import { initialSellValues, type SellValues } from './sellValues';

/** The Sell form as a seller left it, kept on the device while they type. */
export interface SellDraft {
  values: SellValues;
  /** Selling without an account. */
  visitor: boolean;
}

const VERSION = 1;
const VIDEO = 'video';
const SENT = 'sent_video';
const THUMBNAIL = 'thumbnail';

/** Nothing typed or chosen yet: no draft to keep. */
export function isBlankDraft(values: SellValues): boolean {
  return (
    !values.video &&
    !values.thumbnail &&
    values.itemCategoryId === undefined &&
    !values.title &&
    !values.description &&
    values.price === '0' &&
    values.locationId === undefined &&
    values.email === '' &&
    values.phone === ''
  );
}

/** The record and the files where they lie (the picker's, the prepared copy's). */
export function draftWork(draft: SellDraft): { record: string; files: Record<string, LocalFile> } {
  const { video, sentVideo, thumbnail, conditions, ...rest } = draft.values;
  const files: Record<string, LocalFile> = {};
  if (video) files[VIDEO] = { uri: video.uri };
  if (sentVideo) files[SENT] = sentVideo;
  if (thumbnail) files[THUMBNAIL] = thumbnail;
  const record = JSON.stringify({
    version: VERSION,
    values: rest,
    duration: video?.duration,
    checked: conditions.map((condition) => condition.checked),
    visitor: draft.visitor,
  });
  return { record, files };
}

/** The draft with the agreements' links given again; undefined when it cannot be read. */
export function readDraft(work: KeptWork, conditions: Condition[]): SellDraft | undefined {
  const parsed = readKeptRecord(work.record, VERSION);
  if (!parsed) return undefined;
  const { duration, checked } = parsed;
  const video = work.files[VIDEO];
  // A video the system cleared from the picker's cache since is not restored.
  const kept = video && typeof duration === 'number' ? { uri: video.uri, duration } : undefined;
  const values: SellValues = {
    ...initialSellValues(conditions),
    ...(parsed.values as Partial<SellValues>),
    video: kept,
    sentVideo: kept ? work.files[SENT] : undefined,
    thumbnail: kept ? work.files[THUMBNAIL] : undefined,
    conditions: conditions.map((condition, index) => ({
      ...condition,
      checked: Array.isArray(checked) && checked[index] === true,
    })),
  };
  return { values, visitor: parsed.visitor === true };
}
