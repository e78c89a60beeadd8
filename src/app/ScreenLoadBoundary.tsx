import { Component, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { log } from '../platform/logger/logger';
import { t } from '../i18n/i18n';
import { ActionButton } from '../ui/ActionButton';
import { colors, fontSizes, spacing } from '../ui/theme';

interface Props {
  /** Fetch the screen's code anew; the boundary then draws its children again. */
  onRetry: () => void;
  children: ReactNode;
}

interface State {
  failed: boolean;
}

/** Catches a screen whose code could not be fetched and offers to fetch it again. */
export class ScreenLoadBoundary extends Component<Props, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    log.warn('A screen could not be loaded', error);
  }

  private retry = () => {
    this.props.onRetry();
    this.setState({ failed: false });
  };

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.page} testID="screen-load-failed">
        <Text style={styles.message} accessibilityRole="alert">
          {t('Ooops, Something went wrong')}
        </Text>
        <ActionButton label={t('Try again')} onPress={this.retry} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xxxl,
    backgroundColor: colors.background,
  },
  message: {
    color: colors.text,
    fontSize: fontSizes.lg,
    marginBottom: spacing.xl,
    textAlign: 'center',
  },
});
