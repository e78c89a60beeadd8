import { keptWork } from '../../platform/keptWork';
import { log } from '../../platform/logger';
import type { Condition } from '../../ui/ConditionsChecklist';
import { draftWork, readDraft, type SellDraft } from './sellDraft';

const slot = (owner: string) => `draft-${owner}`;

// One write at a time; a change made while one is written replaces any that waits,
// so typing writes the latest form, not every keystroke.
let queue: Promise<unknown> = Promise.resolve();
const waiting = new Map<string, SellDraft | null>();

function inTurn<T>(operation: () => Promise<T>): Promise<T> {
  const next = queue.then(operation);
  queue = next.catch(() => undefined);
  return next;
}

function schedule(owner: string, draft: SellDraft | null): Promise<void> {
  const queued = waiting.has(owner);
  waiting.set(owner, draft);
  if (queued) return queue.then(() => undefined);
  return inTurn(async () => {
    const latest = waiting.get(owner);
    waiting.delete(owner);
    const work = latest ? draftWork(latest) : undefined;
    const done = work
      ? await keptWork.note(slot(owner), work.record, work.files)
      : await keptWork.remove(slot(owner));
    if (!done.ok) log.warn('Could not keep the Sell form’s draft', done.error);
  });
}

/** The Sell form's drafts on the device, one per account (or the visitor). */
export const sellDrafts = {
  save: (owner: string, draft: SellDraft) => schedule(owner, draft),
  remove: (owner: string) => schedule(owner, null),
  read(owner: string, conditions: Condition[]): Promise<SellDraft | undefined> {
    return inTurn(async () => {
      const work = await keptWork.read(slot(owner));
      if (!work.ok) {
        log.warn('Could not read the Sell form’s draft', work.error);
        return undefined;
      }
      return work.value ? readDraft(work.value, conditions) : undefined;
    });
  },
};
