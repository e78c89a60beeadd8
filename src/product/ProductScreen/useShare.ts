import { useCallback } from 'react';

import type { ItemRecord } from '../../api/types';
import { t } from '../../i18n/i18n';
import { alerts } from '../../platform/dialogs/alert';
import { shareSheet } from '../../platform/links/share';

/** The text offered to the share sheet for an announcement. */
export function shareMessage(record: ItemRecord): string {
  return `DALKO - see this! ${record.url ?? ''}`;
}

/** Opens the share sheet; an error shows its own message, a copy shows that it was copied. */
export function useShare(record: ItemRecord): () => void {
  return useCallback(() => {
    void shareSheet.share(shareMessage(record)).then((outcome) => {
      if (!outcome.ok) alerts.show('DALKO', outcome.message);
      else if (outcome.copied) alerts.show('DALKO', t('Link copied'));
    });
  }, [record]);
}
