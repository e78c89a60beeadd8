import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { t } from '../../i18n/i18n';
import { goHome } from '../../navigation/goHome';
import { useRootNavigation } from '../../navigation/useRootNavigation';
import { alerts } from '../../platform/dialogs/alert';
import { useAuth } from '../../state/auth/useAuth';
import { CouriersPanel } from '../../shared/InfoPanels/CouriersPanel';
import { VideoRecommendationsPanel } from '../../shared/InfoPanels/VideoRecommendationsPanel';
import { PageLayout } from '../../shared/PageLayout';
import { LanguageChoice } from './LanguageChoice';
import { MenuEntry } from './MenuEntry';
import { NewsletterEntry } from './NewsletterEntry';
import { UnverifiedNotice } from './UnverifiedNotice';
import { useUserCopy } from './useUserCopy';
import { spacing } from '../../ui/theme';

/** The signed-in user's menu; an unconfirmed address sees only the notice and Logout. */
export function AccountScreen() {
  const { user, signOut } = useAuth();
  const navigation = useRootNavigation();
  const copy = useUserCopy(user);
  const [leaving, setLeaving] = useState(false);

  // A session restored without its user (start-up offline) cannot use this menu.
  const [emptyAtStart] = useState(() => Object.keys(user).length === 0);
  useEffect(() => {
    if (emptyAtStart) void signOut();
  }, [emptyAtStart, signOut]);

  const logout = async () => {
    if (leaving) return;
    setLeaving(true);
    const ended = await signOut();
    setLeaving(false);
    // A sign-out that could not reach the server keeps the session (and its token):
    // going Home would look like a sign-out that never happened.
    if (!ended) {
      alerts.show('DALKO', t('Ooops, Something went wrong'));
      return;
    }
    goHome(navigation);
  };

  return (
    <PageLayout>
      {copy.email_verified_at === null ? (
        <UnverifiedNotice email={user.email} />
      ) : (
        <View>
          <MenuEntry
            testID="account-change-profile"
            icon="create-outline"
            label={t('Change Profile')}
            onPress={() => navigation.navigate('ChangeProfile')}
          />
          <MenuEntry
            testID="account-profile-info"
            icon="person-circle-outline"
            label={t('Profile Info')}
            onPress={() => navigation.navigate('ProfileInfo')}
          />
          <MenuEntry
            testID="account-my-announces"
            icon="albums-outline"
            label={t('My Announces')}
            onPress={() => goHome(navigation, { user_id: user.id })}
          />
          <MenuEntry
            testID="account-change-password"
            icon="key-outline"
            label={t('Change Password')}
            onPress={() => navigation.navigate('ChangePassword')}
          />
          <LanguageChoice />
          <MenuEntry
            testID="account-my-reviews"
            icon="star-outline"
            label={t('My Reviews')}
            onPress={() => navigation.navigate('MyReviews')}
          />
          <NewsletterEntry />
          <VideoRecommendationsPanel variant="menu" />
          <CouriersPanel variant="menuAfterPanel" />
        </View>
      )}
      <View style={styles.logout}>
        <MenuEntry
          testID="account-logout"
          icon="log-out-outline"
          label={t('Logout')}
          onPress={() => void logout()}
        />
      </View>
    </PageLayout>
  );
}

const styles = StyleSheet.create({
  logout: { marginTop: spacing.lg },
});
