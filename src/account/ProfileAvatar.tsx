import type { UserRecord } from '../api/types';
import { t } from '../i18n/i18n';
import { Avatar } from '../ui/Avatar';
import { avatarAddress } from './avatarAddress';
import { initials } from '../shared/personName';
import { pictureLabel } from './pictureLabel';

interface Props {
  user: Partial<UserRecord>;
  /** A picture just picked, shown instead of the stored one. */
  pickedUri?: string;
}

/** The signed-in user's own picture, the same address on every screen that shows it. */
export function ProfileAvatar({ user, pickedUri }: Props) {
  return (
    <Avatar
      uri={pickedUri ?? avatarAddress(user.avatar_url)}
      initials={initials(user)}
      size={80}
      accessibilityLabel={pictureLabel(user, t('Profile picture'))}
    />
  );
}
