import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import { externalLinks } from '../../platform/links/externalLink';
import { colors, fontSizes, spacing } from '../../ui/theme';

interface Children {
  children: ReactNode;
}

/** A page, chapter or section title. */
export function Title({ children, centred = false }: Children & { centred?: boolean }) {
  return (
    <Text accessibilityRole="header" style={[styles.title, centred && styles.centred]}>
      {children}
    </Text>
  );
}

/** A justified paragraph; bold, italic and link runs sit inside it. */
export function Paragraph({ children }: Children) {
  return <Text style={styles.paragraph}>{children}</Text>;
}

export function Bold({ children }: Children) {
  return <Text style={styles.bold}>{children}</Text>;
}

export function Italic({ children }: Children) {
  return <Text style={styles.italic}>{children}</Text>;
}

interface LinkProps extends Children {
  /** What a tap opens: a web, `mailto:` or `tel:` address. */
  address: string;
}

/** A tappable run inside a paragraph. */
export function LinkRun({ address, children }: LinkProps) {
  return (
    <Text
      accessibilityRole="link"
      accessibilityLabel={typeof children === 'string' ? children : address}
      style={styles.link}
      onPress={() => void externalLinks.open(address)}
    >
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  title: {
    color: colors.text,
    fontSize: fontSizes.lg,
    fontWeight: 'bold',
    marginTop: spacing.md,
    marginBottom: spacing.md,
  },
  centred: { textAlign: 'center' },
  paragraph: {
    color: colors.text,
    fontSize: fontSizes.md,
    lineHeight: 18,
    textAlign: 'justify',
    marginBottom: spacing.md,
  },
  bold: { fontSize: fontSizes.md, lineHeight: 18, fontWeight: 'bold' },
  italic: { fontSize: fontSizes.md, lineHeight: 18, fontStyle: 'italic' },
  link: { fontWeight: 'bold', textDecorationLine: 'underline', color: colors.link },
});
