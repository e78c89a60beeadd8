import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { isRecord } from '../../api/records';
import { isErrorValue } from '../../api/types';
import { useCRUD } from '../../api/useCRUD';
import { useResourceService } from '../../api/useResourceService';
import type { SessionUser } from '../../state/auth/authState';

const keepNothing = () => undefined;

/**
 * The screen's own copy of the user, read again from the server each time the
 * screen comes into view, so a confirmation made in the mail app shows on the next
 * visit. A failed read keeps the copy it had.
 */
export function useUserCopy(user: SessionUser): SessionUser {
  const service = useResourceService('user');
  const { requestShow } = useCRUD(service, keepNothing);
  const [copy, setCopy] = useState<SessionUser>(user);
  const id = user.id;

  useFocusEffect(
    useCallback(() => {
      if (id === undefined) return;
      requestShow(id, {}, (reply) => {
        if (!isErrorValue(reply) && isRecord(reply)) setCopy(reply);
      });
    }, [id, requestShow]),
  );

  return copy;
}
