import { StyleSheet, Text, View } from 'react-native';

import type { ItemRecord } from '../../../api/types';
import type { SessionUser } from '../../../state/auth/authState';
import { colors, fontSizes, spacing } from '../../../ui/theme';
import { displayName, initials } from '../../../shared/personName';
import { Avatar } from './Avatar';
import { shortDate } from './shortDate';

export type CommentRecord = NonNullable<ItemRecord['comments']>[number];

interface Props {
  comment: CommentRecord;
  /** Stands for the author of a comment added here that came back without one. */
  signedIn: SessionUser;
}

export function CommentEntry({ comment, signedIn }: Props) {
  const author = comment.user ?? signedIn;
  return (
    <View testID="comment-entry" style={styles.entry}>
      <Avatar initials={initials(author)} size={35} />
      <View style={styles.texts}>
        <Text
          style={styles.meta}
        >{`${displayName(author)} • ${shortDate(comment.created_at)}`}</Text>
        <Text style={styles.body}>{comment.body}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  entry: {
    flexDirection: 'row',
    gap: spacing.md,
    paddingVertical: spacing.md,
    borderBottomWidth: 1,
    borderBottomColor: colors.highlight,
  },
  texts: { flex: 1, gap: spacing.xxs },
  meta: { color: colors.muted, fontSize: fontSizes.xs },
  body: { color: colors.textOnSurface, fontSize: fontSizes.md },
});
