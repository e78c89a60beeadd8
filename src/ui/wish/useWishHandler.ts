import { useCallback, useLayoutEffect, useRef } from 'react';

import { isErrorValue, type RequestBody } from '../../api/types';
import { useCRUD } from '../../api/useCRUD';
import { useResourceService } from '../../api/useResourceService';
import { t } from '../../i18n/i18n';
import { alerts } from '../../platform/alert';
import { useAuth } from '../../state/auth/useAuth';
import { useWishlist } from '../../state/wishlist/useWishlist';
import { createWishQueue, type WishQueue } from './wishQueue';

const ignore = () => undefined;

/**
 * The heart's handler: the local list changes at once; for a signed-in user the
 * server follows in order, and a change it refuses sets the heart back with a message.
 * `removalBody` is what a removal sends: the heart of an announcement sends `{}`,
 * the Favorites tab an empty list.
 */
export function useWishHandler(removalBody: RequestBody = {}): (id: number) => void {
  const { user } = useAuth();
  const { wishables, toggleWishable } = useWishlist();
  const crud = useCRUD(useResourceService('wishable'), ignore);
  const latest = useRef({ wishables, toggleWishable, crud, removalBody });
  useLayoutEffect(() => {
    latest.current = { wishables, toggleWishable, crud, removalBody };
  });

  // Made at the first tap; it lives as long as the screen.
  const queue = useRef<WishQueue | null>(null);
  const makeQueue = () =>
    createWishQueue(
      (id, wished, done) => {
        const settle = (reply: unknown) => done(!isErrorValue(reply));
        if (wished) latest.current.crud.requestStore({ morph_item_id: id }, settle);
        else latest.current.crud.requestDelete(id, latest.current.removalBody, settle);
      },
      (id, serverWished) => {
        const { wishables: list, toggleWishable: toggle } = latest.current;
        if (list.includes(id) !== serverWished) toggle(id);
        alerts.show('DALKO', t('Wish not saved'));
      },
    );

  const signedIn = Object.keys(user).length > 0;
  return useCallback(
    (id: number) => {
      const wasWished = latest.current.wishables.includes(id);
      latest.current.toggleWishable(id);
      if (!signedIn) return;
      queue.current ??= makeQueue();
      queue.current.changed(id, wasWished);
    },
    [signedIn],
  );
}
