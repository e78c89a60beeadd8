import { t } from '../../i18n/i18n';
import { PolicyPage } from '../policy/PolicyPage';
import { PrivacyPolicyText } from './PrivacyPolicyText';

export function PrivacyPolicyScreen() {
  return (
    <PolicyPage title={t('Privacy Policy')}>
      <PrivacyPolicyText />
    </PolicyPage>
  );
}
