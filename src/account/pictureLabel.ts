import { t } from '../i18n/i18n';
import { fullName, type Named } from '../shared/personName';

/** What a screen reader says for a person's picture: whose it is, else `unnamed`. */
export function pictureLabel(person: Named, unnamed: string): string {
  const name = fullName(person);
  return name === null ? unnamed : `${t('Profile picture of')} ${name}`;
}
