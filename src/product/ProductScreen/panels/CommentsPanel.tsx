import { useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { isRecord } from '../../../api/records';
import { storeComment } from '../../../api/resources/comment';
import { isErrorValue, type ItemRecord } from '../../../api/types';
import { t } from '../../../i18n/i18n';
import { useAuth } from '../../../state/auth/useAuth';
import { ActionButton } from '../../../ui/ActionButton';
import { BottomSheetPanel } from '../../../ui/BottomSheetPanel';
import { TextField } from '../../../ui/TextField';
import { colors, radius, spacing } from '../../../ui/theme';
import { initials } from '../../../shared/personName';
import { Avatar } from './Avatar';
import { CommentEntry, type CommentRecord } from './CommentEntry';
import { PanelHeader } from './PanelHeader';
import { useSendText } from './useSendText';

interface Props {
  open: boolean;
  toggle: () => void;
  record: ItemRecord;
}

function createdComment(reply: unknown): CommentRecord | null {
  return isRecord(reply) && isRecord(reply.model) ? (reply.model as CommentRecord) : null;
}

/** The comments, newest added first, and for a signed-in user a field to add one. */
export function CommentsPanel({ open, toggle, record }: Props) {
  const { user } = useAuth();
  const entry = useSendText(storeComment);
  const [comments, setComments] = useState<CommentRecord[]>(record.comments ?? []);
  const [source, setSource] = useState(record.comments);
  // A new key gives a new, empty field after each added comment and each opening.
  const [fieldKey, setFieldKey] = useState(0);
  const [wasOpen, setWasOpen] = useState(open);

  if (source !== record.comments) {
    setSource(record.comments);
    setComments(record.comments ?? []);
  }
  if (wasOpen !== open) {
    setWasOpen(open);
    if (open) {
      entry.reset();
      setFieldKey((key) => key + 1);
    }
  }

  const add = () =>
    entry.send({ morph_item_id: record.id }, (reply) => {
      const created = createdComment(reply);
      if (created) {
        setComments((list) => [created, ...list]);
        setFieldKey((key) => key + 1);
        return 'sent';
      }
      // Refused, unreachable, unreadable or empty: the text stays for another try.
      return isErrorValue(reply) || reply === null ? 'failed' : undefined;
    });

  const form =
    user.id !== undefined ? (
      <View>
        <View style={styles.formRow}>
          <Avatar initials={initials(user)} size={40} />
          <TextField
            key={fieldKey}
            testID="comment-field"
            accessibilityLabel={t('Comment')}
            placeholder={t('Comment')}
            multiline
            numberOfLines={2}
            maxLength={1000}
            value={entry.text}
            onChangeText={entry.setText}
            style={styles.field}
          />
        </View>
        {entry.failed && (
          <Text testID="comment-error" style={styles.error}>
            {t('Comment not sent')}
          </Text>
        )}
        <View style={styles.send}>
          <ActionButton
            label={t('Add comment')}
            variant="onSheet"
            size="small"
            disabled={entry.busy}
            onPress={add}
          />
        </View>
      </View>
    ) : (
      <Text style={styles.logIn}>{t('You must log in to leave a comment')}</Text>
    );

  return (
    <BottomSheetPanel
      showDialog={open}
      title={t('Comments')}
      toggleDialog={toggle}
      renderPannableHeader={() => <PanelHeader title={t('Comments')} onClose={toggle} />}
      contentScrolls
      renderContentDialog={() => (
        <View style={styles.content}>
          {form}
          {/* Only the comments near the visible part are drawn, however many there are. */}
          <FlatList
            testID="comment-list"
            style={styles.list}
            data={comments}
            // Counted from the oldest, so a comment added on top moves no key.
            keyExtractor={(comment, index) => `${comment.created_at}-${comments.length - index}`}
            renderItem={({ item }) => <CommentEntry comment={item} signedIn={user} />}
            keyboardShouldPersistTaps="handled"
            showsVerticalScrollIndicator={false}
            initialNumToRender={8}
            maxToRenderPerBatch={8}
            windowSize={5}
          />
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  formRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  field: {
    flex: 1,
    minHeight: 48,
    borderWidth: 1,
    borderColor: colors.disabled,
    borderRadius: radius.md,
    padding: spacing.sm,
    color: colors.textOnSurface,
  },
  error: { color: colors.error, marginTop: spacing.xs },
  send: { alignItems: 'flex-end', marginTop: spacing.sm },
  logIn: { color: colors.error, textAlign: 'center', marginVertical: spacing.lg },
  content: { flexShrink: 1 },
  list: { maxHeight: 400, flexGrow: 0 },
});
