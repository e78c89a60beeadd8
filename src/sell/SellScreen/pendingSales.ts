import { keptWork } from '../../platform/storage/keptWork';
import { log } from '../../platform/logger/logger';
import type { Condition } from '../../ui/ConditionsChecklist';
import { pendingSaleWork, readPendingSale, type PendingSale } from './pendingSale';

// One after the other, so a read sees the keeping before it and a removal is never
// overtaken by a keeping that started earlier (a video copy takes a while).
let queue: Promise<unknown> = Promise.resolve();
function inTurn<T>(operation: () => Promise<T>): Promise<T> {
  const next = queue.then(operation);
  queue = next.catch(() => undefined);
  return next;
}

/**
 * The journal of sales that may have been paid for, one per account (or the
 * visitor): noted before the checkout opens, noted as paid at its marker, then kept
 * with copies of its files; removed once published, discarded or cancelled.
 */
export const pendingSales = {
  /** Notes the sale with its files where they lie: one small write. Whether it was written. */
  note(owner: string, sale: PendingSale): Promise<boolean> {
    const { record, files } = pendingSaleWork(sale);
    return inTurn(async () => {
      const noted = await keptWork.note(owner, record, files);
      if (!noted.ok) log.warn('Could not note the announcement being paid for', noted.error);
      return noted.ok;
    });
  },
  /** Keeps the sale with copies of its files, which outlive the picker's cache. */
  keep(owner: string, sale: PendingSale): Promise<void> {
    const { record, files } = pendingSaleWork(sale);
    return inTurn(async () => {
      const kept = await keptWork.keep(owner, record, files);
      if (!kept.ok) log.warn('Could not keep the paid announcement', kept.error);
    });
  },
  read(owner: string, conditions: Condition[]): Promise<PendingSale | undefined> {
    return inTurn(async () => {
      const work = await keptWork.read(owner);
      if (!work.ok) {
        log.warn('Could not read the kept paid announcement', work.error);
        return undefined;
      }
      return work.value ? readPendingSale(work.value, conditions) : undefined;
    });
  },
  /** Removes what a write cut short left, when the journal holds nothing complete. */
  tidy(owner: string): Promise<void> {
    return inTurn(async () => {
      const tidied = await keptWork.tidy(owner);
      if (!tidied.ok) log.warn('Could not tidy the kept announcements', tidied.error);
    });
  },
  remove(owner: string): Promise<void> {
    return inTurn(async () => {
      const removed = await keptWork.remove(owner);
      if (!removed.ok) log.warn('Could not remove the kept paid announcement', removed.error);
    });
  },
};
