import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { usePaginatedCRUD } from '../../api/usePaginatedCRUD';
import { useResourceService } from '../../api/useResourceService';
import { t } from '../../i18n/i18n';
import { useAuth } from '../../state/auth/useAuth';
import { FailureState } from '../../ui/FailureState';
import { HeaderBar } from '../../shared/HeaderBar';
import { displayName } from '../../shared/personName';
import { Screen } from '../../ui/Screen';
import { colors, fontSizes, spacing } from '../../ui/theme';
import { useRetryWhenOnline } from '../../ui/useRetryWhenOnline';
import { ProfileAvatar } from '../ProfileAvatar';
import { ReviewEntry } from './ReviewEntry';
import type { ReviewRecord } from '../../api/resourceRecords';
import { SkeletonMyReviewsScreen } from './SkeletonMyReviewsScreen';

type Shown = 'loading' | 'failed' | ReviewRecord[];

/** The reviews the signed-in user received; the first page only. */
export function MyReviewsScreen() {
  const { user } = useAuth();
  const service = useResourceService('review');
  const [shown, setShown] = useState<Shown>('loading');
  const [baseParams] = useState(() => ({ user_id: user.id, user: true, with: ['reviewable'] }));
  const { refreshData } = usePaginatedCRUD(
    service,
    Array.isArray(shown) ? shown : undefined,
    (data) => setShown(data ?? 'failed'),
    baseParams,
  );

  const retry = () => {
    setShown('loading');
    refreshData((data) => setShown(data ?? 'failed'));
  };
  useRetryWhenOnline(shown === 'failed', retry);

  return (
    <Screen
      header={<HeaderBar title={t('My Reviews')} showBackButton />}
      body="scroll"
      contentStyle={styles.body}
    >
      <View style={styles.head}>
        <ProfileAvatar user={user} />
        <Text style={styles.name}>{displayName(user)}</Text>
      </View>
      {shown === 'loading' && <SkeletonMyReviewsScreen />}
      {shown === 'failed' && <FailureState onRetry={retry} />}
      {Array.isArray(shown) && shown.length === 0 && (
        <Text style={styles.message}>{t('No records')}</Text>
      )}
      {Array.isArray(shown) &&
        shown.map((review) => <ReviewEntry key={review.id} review={review} />)}
    </Screen>
  );
}

const styles = StyleSheet.create({
  body: { padding: spacing.xxl },
  head: { alignItems: 'center', marginBottom: spacing.xxl },
  name: { color: colors.text, fontSize: fontSizes.xxl, fontWeight: 'bold', marginTop: spacing.md },
  message: {
    color: colors.text,
    fontSize: fontSizes.base,
    textAlign: 'center',
    marginBottom: spacing.xl,
  },
});
