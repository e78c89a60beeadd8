import { Pressable, StyleSheet, View } from 'react-native';

import type { UserRecord } from '../../api/types';
import { t } from '../../i18n/i18n';
import { log } from '../../platform/logger/logger';
import { picturePicker } from '../../platform/media/picturePicker';
import type { PickedPicture } from '../../platform/media/picturePicker.types';
import { colors, spacing } from '../../ui/theme';
import { ProfileAvatar } from '../ProfileAvatar';

interface Props {
  user: Partial<UserRecord>;
  picked: PickedPicture | null;
  onPick: (picture: PickedPicture) => void;
}

/** The profile picture; a tap picks a new one from the library. */
export function AvatarPicker({ user, picked, onPick }: Props) {
  const pick = async () => {
    const result = await picturePicker.pickSquarePicture();
    if (!result.ok) {
      log.warn('The picture library could not be opened', result.error);
      await picturePicker.requestLibraryPermission();
      return;
    }
    if (result.picture) onPick(result.picture);
  };

  return (
    <View style={styles.centre}>
      <Pressable
        testID="profile-avatar"
        accessibilityRole="button"
        accessibilityLabel={t('Change profile picture')}
        onPress={() => void pick()}
      >
        <ProfileAvatar user={user} pickedUri={picked?.uri} />
        <View style={styles.badge} />
      </Pressable>
    </View>
  );
}

const BADGE = 18;

const styles = StyleSheet.create({
  centre: { alignItems: 'center', marginBottom: spacing.xxl },
  badge: {
    position: 'absolute',
    right: 2,
    bottom: 2,
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    borderWidth: 2,
    borderColor: colors.background,
    backgroundColor: colors.accent,
  },
});
