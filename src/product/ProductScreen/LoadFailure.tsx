import { t } from '../../i18n/i18n';
import { FailureState } from '../../ui/FailureState';

interface Props {
  onRetry: () => void;
}

/** The detail could not be read: say so and offer to ask again. */
export function LoadFailure({ onRetry }: Props) {
  return (
    <FailureState
      inline
      testID="detail-failure"
      message={t('Announce not loaded')}
      retryLabel={t('Try again')}
      onRetry={onRetry}
    />
  );
}
