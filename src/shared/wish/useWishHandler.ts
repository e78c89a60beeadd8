import { useCallback, useLayoutEffect, useRef } from 'react';

import type { ResourceTypes } from '../../api/resourceTypes';
import { isErrorValue } from '../../api/types';
import { useCRUD } from '../../api/useCRUD';
import { useResourceService } from '../../api/useResourceService';
import { t } from '../../i18n/i18n';
import { alerts } from '../../platform/dialogs/alert';
import { useAuth } from '../../state/auth/useAuth';
import { useWishlist } from '../../state/wishlist/useWishlist';
import { createWishQueue, type WishQueue } from './wishQueue';

const ignore = () => undefined;

export type WishHandlerOptions = {
  /** What a removal sends: the heart of an announcement sends `{}`, the Favorites tab an empty list. */
  removalBody?: ResourceTypes['wishable']['delete'];
  /**
   * A removal the server took is followed by the controller's own step after a
   * delete, which asks for the wishlist index again (the reply is not used).
   */
  reloadAfterRemoval?: boolean;
};

/**
 * The heart's handler: the local list changes at once; for a signed-in user the
 * server follows in order, and a change it refuses sets the heart back with a message.
 * The requests in flight and the ones waiting live as long as the component that
 * holds the handler.
 */
export function useWishHandler({
  removalBody = {},
  reloadAfterRemoval = false,
}: WishHandlerOptions = {}): (id: number) => void {
  const { user } = useAuth();
  const { wishables, toggleWishable } = useWishlist();
  const crud = useCRUD(useResourceService('wishable'), ignore);
  const latest = useRef({ wishables, toggleWishable, crud, removalBody, reloadAfterRemoval });
  useLayoutEffect(() => {
    latest.current = { wishables, toggleWishable, crud, removalBody, reloadAfterRemoval };
  });

  // Made at the first tap; it lives as long as the component holding the handler.
  const queue = useRef<WishQueue | null>(null);
  const makeQueue = () =>
    createWishQueue(
      (id, wished, done) => {
        const { crud: wishes, reloadAfterRemoval: reload } = latest.current;
        const settle = (reply: unknown) => done(!isErrorValue(reply));
        if (wished) wishes.requestStore({ morph_item_id: id }, settle);
        else
          wishes.requestDelete(id, latest.current.removalBody, (reply) => {
            if (reload) wishes.afterDelete(reply);
            settle(reply);
          });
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
