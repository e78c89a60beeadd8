import { useState } from 'react';

import type { Condition } from '../../ui/ConditionsChecklist';
import { publicBaseUrl } from '../../config';
import { externalLinks } from '../../platform/links/externalLink';

export type PersonType = 'individual' | 'company';

function openPage(path: string) {
  return () => void externalLinks.open(`${publicBaseUrl}${path}`);
}

// Kept for the whole run of the app: ticks made earlier are still there when the
// screen opens again or the person type is switched back.
const lists: Record<PersonType, Condition[]> = {
  individual: [
    { name: 'Terms and Conditions', checked: false, action: openPage('tos') },
    { name: 'GDPR', checked: false, action: openPage('privacy') },
    { name: '18 years', checked: false },
  ],
  company: [
    { name: 'Terms and Conditions', checked: false, action: openPage('tos') },
    { name: 'Legal Representative Statement', checked: false },
  ],
};

/** The agreement list of a person type, with its ticks, and its setter. */
export function useAgreements(type: PersonType) {
  const [, redraw] = useState(0);
  const setConditions = (conditions: Condition[]) => {
    lists[type] = conditions;
    redraw((count) => count + 1);
  };
  return { conditions: lists[type], setConditions };
}

/** Unticks every agreement; for tests, which share one run of the app. */
export function resetAgreements() {
  for (const list of Object.values(lists)) list.forEach((item) => (item.checked = false));
}
