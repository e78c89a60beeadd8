import type { Condition } from '../../ui/ConditionsChecklist';
import { draftStore } from '../drafts/draftStore';
import { draftWork, readDraft, type SellDraft } from './sellDraft';

const store = draftStore(draftWork, readDraft);
const slot = (owner: string) => `draft-${owner}`;

/** The Sell form's drafts on the device, one per account (or the visitor). */
export const sellDrafts = {
  save: (owner: string, draft: SellDraft) => store.save(slot(owner), draft),
  remove: (owner: string) => store.remove(slot(owner)),
  read: (owner: string, conditions: Condition[]) => store.read(slot(owner), conditions),
};
