import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import type { Condition } from '../../ui/ConditionsChecklist';
import { isBlankDraft, type SellDraft } from './sellDraft';
import { sellDrafts } from './sellDrafts';

export interface SellDraftControl {
  /** The form was filled in from a draft and the seller has not started over. */
  restored: boolean;
  /** The draft was looked for (and restored, if any). */
  ready: boolean;
  /**
   * The screen's first showing: fills the form in from the account's draft, if any.
   * True on that first call only; later showings start afresh instead.
   */
  firstShowing(): boolean;
  /** The form starts afresh: its draft goes. */
  forget(): void;
}

/**
 * Keeps the Sell form on the device as a draft while the seller fills it in (the
 * files where they lie), so that a seller whose app was swiped away or killed
 * behind the camera finds the form again on the next start.
 */
export function useSellDraft(
  owner: string | undefined,
  draft: SellDraft,
  conditions: () => Condition[],
  restore: (draft: SellDraft) => void,
): SellDraftControl {
  const [ready, setReady] = useState(false);
  const [restored, setRestored] = useState(false);
  const shown = useRef(false);
  const latestRestore = useRef(restore);
  useLayoutEffect(() => {
    latestRestore.current = restore;
  });

  const firstShowing = useCallback(() => {
    if (shown.current) return false;
    shown.current = true;
    if (owner === undefined) return true;
    void sellDrafts.read(owner, conditions()).then((found) => {
      if (found) {
        latestRestore.current(found);
        setRestored(true);
      }
      setReady(true);
    });
    return true;
  }, [owner, conditions]);

  const forget = useCallback(() => {
    setRestored(false);
    if (owner !== undefined) void sellDrafts.remove(owner);
  }, [owner]);

  const { values, visitor } = draft;
  useEffect(() => {
    if (!ready || owner === undefined || isBlankDraft(values)) return;
    void sellDrafts.save(owner, { values, visitor });
  }, [ready, owner, values, visitor]);

  return { restored, ready, firstShowing, forget };
}
