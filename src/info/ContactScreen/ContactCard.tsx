import { Ionicons } from '@expo/vector-icons';
import type { ComponentProps, ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../ui/theme';

interface Props {
  /** Already translated. */
  heading: string;
  icon: ComponentProps<typeof Ionicons>['name'];
  children: ReactNode;
}

/** One white card of the contact page: a red heading with its icon, then the lines. */
export function ContactCard({ heading, icon, children }: Props) {
  return (
    <View style={styles.card}>
      <View style={styles.headingRow}>
        <Ionicons name={icon} size={25} color={colors.accent} />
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

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.surface,
    borderRadius: 10,
    padding: 15,
    marginBottom: 15,
  },
  headingRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 10,
  },
  heading: { color: colors.accent, fontSize: 18, fontWeight: 'bold', marginLeft: 8 },
  line: { color: colors.textOnSurface, textAlign: 'center', fontSize: 15, lineHeight: 22 },
  link: { textDecorationLine: 'underline' },
});
