import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { t } from '../i18n/i18n';
import { Overlay } from '../platform/dialogs/overlay';

import { colors } from './theme';

interface Props {
  loading: boolean;
}

/** A veil over the whole screen that swallows every touch while `loading` is true. */
export function LoadingModal({ loading }: Props) {
  return (
    // The back button must not lift the veil while the work it covers runs.
    <Overlay visible={loading} onRequestClose={() => {}} label={t('Loading')}>
      <View style={styles.veil} testID="loading-modal">
        <ActivityIndicator size="large" color={colors.text} />
      </View>
    </Overlay>
  );
}

const styles = StyleSheet.create({
  veil: {
    flex: 1,
    backgroundColor: colors.busyOverlay,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
