import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, radius, spacing } from '../../ui/theme';
import { MIN_TOUCH_SIZE } from '../../ui/touchTarget';
import { Icon, type IconName } from '../../platform/icons/Icon';

interface Props {
  /** Already translated. */
  heading: string;
  icon: IconName;
  children: ReactNode;
}

/** One white card of the contact page: a red heading with its icon, then the lines. */
export function ContactCard({ heading, icon, children }: Props) {
  return (
    <View style={styles.card}>
      <View style={styles.headingRow}>
        <Icon name={icon} size={25} color={colors.accent} />
        <Text style={styles.heading} accessibilityRole="header">
          {heading}
        </Text>
      </View>
      {children}
    </View>
  );
}

interface LineProps {
  children: string;
  /** Makes the line a link run by a tap. */
  onPress?: () => void;
}

export function ContactLine({ children, onPress }: LineProps) {
  return (
    <Text
      style={[styles.line, onPress && styles.link]}
      accessibilityRole={onPress ? 'link' : 'text'}
      accessibilityLabel={children}
      onPress={onPress}
    >
      {children}
    </Text>
  );
}

const LINE_HEIGHT = 22;

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.surface,
    borderRadius: radius.xl,
    padding: spacing.xl,
    marginBottom: spacing.xl,
  },
  headingRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: spacing.md,
  },
  heading: {
    color: colors.accent,
    fontSize: fontSizes.xxl,
    fontWeight: 'bold',
    marginLeft: spacing.sm,
  },
  line: {
    color: colors.textOnSurface,
    textAlign: 'center',
    fontSize: fontSizes.base,
    lineHeight: LINE_HEIGHT,
  },
  // A link line is a finger high: the space grows around its text.
  link: { textDecorationLine: 'underline', paddingVertical: (MIN_TOUCH_SIZE - LINE_HEIGHT) / 2 },
});
