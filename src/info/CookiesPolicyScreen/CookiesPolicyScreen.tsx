import { t } from '../../i18n/i18n';
import { PolicyPage } from '../policy/PolicyPage';
import { CookiesPolicyText } from './CookiesPolicyText';

export function CookiesPolicyScreen() {
  return (
    <PolicyPage title={t('Cookies Policy')}>
      <CookiesPolicyText />
    </PolicyPage>
  );
}
