import { useCallback, useEffect, useState } from 'react';

import type { ItemRecord } from '../../api/types';
import { editDrafts } from './editDrafts';
import { initialEditValues, type EditValues } from './editValues';

const same = (a: EditValues, b: EditValues) => JSON.stringify(a) === JSON.stringify(b);

export interface EditDraftControl {
  /** The form was filled in from a draft and the owner has not started over. */
  restored: boolean;
  /** Goes up whenever the values are replaced whole, so that the fields show them. */
  generation: number;
  /** Back to the announcement's own values; the draft goes. */
  startOver(): void;
  /** The changes were saved, or the announcement is gone: the draft goes. */
  forget(): void;
}

/**
 * Keeps what the owner typed on the Edit screen as a draft on the device, so that
 * the next opening of the same announcement after the app was killed finds it.
 */
export function useEditDraft(
  owner: string | undefined,
  item: ItemRecord | undefined,
  values: EditValues | undefined,
  setValues: (values: EditValues) => void,
): EditDraftControl {
  const [ready, setReady] = useState(false);
  const [restored, setRestored] = useState(false);
  const [generation, setGeneration] = useState(0);

  // The screen holds its record from the start or sets it once, when it has loaded.
  useEffect(() => {
    if (!item || owner === undefined) return;
    void editDrafts.read(owner, item.id, initialEditValues(item)).then((found) => {
      if (found) {
        setValues(found);
        setRestored(true);
        setGeneration((value) => value + 1);
      }
      setReady(true);
    });
  }, [item, owner, setValues]);

  useEffect(() => {
    if (!ready || !item || !values || owner === undefined) return;
    if (same(values, initialEditValues(item))) void editDrafts.remove(owner, item.id);
    else void editDrafts.save(owner, item.id, values);
  }, [ready, item, values, owner]);

  const forget = useCallback(() => {
    setRestored(false);
    if (owner !== undefined && item) void editDrafts.remove(owner, item.id);
  }, [owner, item]);

  const startOver = useCallback(() => {
    forget();
    if (item) setValues(initialEditValues(item));
    setGeneration((value) => value + 1);
  }, [forget, item, setValues]);

  return { restored, generation, startOver, forget };
}
