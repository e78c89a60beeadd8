import { StyleSheet, Text, View } from 'react-native';

import { t } from '../../i18n/i18n';
import { Avatar } from '../../ui/Avatar';
import { avatarAddress } from '../avatarAddress';
import { displayName, initials } from '../../shared/personName';
import { pictureLabel } from '../pictureLabel';
import { RatingStars } from '../../ui/RatingStars';
import { colors, fontSizes, spacing } from '../../ui/theme';
import type { ReviewRecord } from '../../api/resourceRecords';

/** One review: the reviewed party's picture and rating, the name on the review, its text. */
export function ReviewEntry({ review }: { review: ReviewRecord }) {
  const party = review.reviewable ?? {};
  return (
    <View testID={`review-${review.id}`} style={styles.entry}>
      <View style={styles.row}>
        <Avatar
          uri={avatarAddress(party.avatar_url)}
          initials={initials(party)}
          size={50}
          shape="square"
          background={colors.muted}
          letterColor={colors.accent}
          accessibilityLabel={pictureLabel(party, t('Reviewed user'))}
        />
        <View style={styles.side}>
          <Text style={styles.name}>{displayName(review)}</Text>
          <RatingStars rating={party.average_rating} />
        </View>
      </View>
      <Text style={styles.description}>{review.description ?? ''}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  entry: {
    paddingVertical: spacing.lg,
    borderBottomWidth: 1,
    borderBottomColor: colors.muted,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  side: { width: '50%', marginLeft: spacing.lg },
  name: {
    color: colors.text,
    fontSize: fontSizes.lg,
    fontWeight: 'bold',
    marginBottom: spacing.xs,
  },
  description: {
    color: colors.text,
    fontSize: fontSizes.base,
    lineHeight: 21,
    marginTop: spacing.md,
  },
});
