import { keptWork } from '../../platform/storage/keptWork';
import type { KeptWork } from '../../platform/storage/keptWork.types';
import type { LocalFile } from '../../platform/media/mediaPicker.types';
import { log } from '../../platform/logger/logger';

export interface DraftStore<Draft, Context> {
  /** Keeps the draft in its slot; a draft that waits for its turn is replaced. */
  save(slot: string, draft: Draft): Promise<void>;
  remove(slot: string): Promise<void>;
  read(slot: string, context: Context): Promise<Draft | undefined>;
}

/**
 * Drafts kept in the app's own storage (the journal's, which a sign-out does not
 * empty). One write at a time; a change made while one is written replaces any that
 * waits, so typing writes the latest form, not every keystroke.
 */
export function draftStore<Draft, Context>(
  toWork: (draft: Draft) => { record: string; files: Record<string, LocalFile> },
  fromWork: (work: KeptWork, context: Context) => Draft | undefined,
): DraftStore<Draft, Context> {
  let queue: Promise<unknown> = Promise.resolve();
  const waiting = new Map<string, Draft | null>();
  const inTurn = <T>(operation: () => Promise<T>): Promise<T> => {
    const next = queue.then(operation);
    queue = next.catch(() => undefined);
    return next;
  };
  const schedule = (slot: string, draft: Draft | null): Promise<void> => {
    const queued = waiting.has(slot);
    waiting.set(slot, draft);
    if (queued) return queue.then(() => undefined);
    return inTurn(async () => {
      const latest = waiting.get(slot);
      waiting.delete(slot);
      const work = latest ? toWork(latest) : undefined;
      const done = work
        ? await keptWork.note(slot, work.record, work.files)
        : await keptWork.remove(slot);
      if (!done.ok) log.warn('Could not keep the draft', done.error);
    });
  };
  return {
    save: (slot, draft) => schedule(slot, draft),
    remove: (slot) => schedule(slot, null),
    read: (slot, context) =>
      inTurn(async () => {
        const work = await keptWork.read(slot);
        if (!work.ok) {
          log.warn('Could not read the draft', work.error);
          return undefined;
        }
        return work.value ? fromWork(work.value, context) : undefined;
      }),
  };
}
