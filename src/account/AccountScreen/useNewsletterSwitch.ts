import { useState } from 'react';

import { isRecord } from '../../api/records';
import { isErrorValue } from '../../api/types';
import { useCRUD } from '../../api/useCRUD';
import { useResourceService } from '../../api/useResourceService';
import { useAuth } from '../../state/auth/useAuth';

const keepNothing = () => undefined;

/**
 * The commercial-communications consent. The switch flips at once and is held
 * still until the server has answered and the user record is read again, so it
 * never shows a choice the server does not hold: a refused change flips it back.
 */
export function useNewsletterSwitch() {
  const { user, bootstrapAsync } = useAuth();
  const service = useResourceService('user');
  const { requestUpdate } = useCRUD(service, keepNothing);
  // Only the number 0 means no; a missing or odd value counts as yes.
  const [on, setOn] = useState(() => user.newsletter_agreement !== 0);
  const [saving, setSaving] = useState(false);

  const toggle = () => {
    if (saving || user.id === undefined) return;
    const before = on;
    setOn(!before);
    setSaving(true);
    const form = new FormData();
    form.append('newsletter_agreement', before ? '0' : '1');
    requestUpdate(user.id, form, (reply) => {
      // Only the user record means saved; an empty answer saved nothing either.
      const refused = isErrorValue(reply) || !isRecord(reply);
      void bootstrapAsync().finally(() => {
        if (refused) setOn(before);
        setSaving(false);
      });
    });
  };

  return { on, saving, toggle };
}
