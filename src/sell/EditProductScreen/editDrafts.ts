import type { KeptWork } from '../../platform/storage/keptWork.types';
import { draftStore } from '../drafts/draftStore';
import { readKeptRecord } from '../drafts/readKeptRecord';
import type { EditValues } from './editValues';

const VERSION = 1;

function toWork(values: EditValues) {
  return { record: JSON.stringify({ version: VERSION, values }), files: {} };
}

/** The typed values over the announcement's own, so a field the record lacks keeps its value. */
function fromWork(work: KeptWork, initial: EditValues): EditValues | undefined {
  const parsed = readKeptRecord(work.record, VERSION);
  if (!parsed) return undefined;
  return { ...initial, ...(parsed.values as Partial<EditValues>) };
}

const store = draftStore(toWork, fromWork);
const slot = (owner: string, itemId: number) => `edit-${owner}-${itemId}`;

/** The Edit form's drafts on the device, one per account and announcement. */
export const editDrafts = {
  save: (owner: string, itemId: number, values: EditValues) =>
    store.save(slot(owner, itemId), values),
  remove: (owner: string, itemId: number) => store.remove(slot(owner, itemId)),
  read: (owner: string, itemId: number, initial: EditValues) =>
    store.read(slot(owner, itemId), initial),
};
