import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../ui/theme';

interface Props {
  initials: string;
  size: number;
}

/** Initials in red on a grey disc. */
export function Avatar({ initials, size }: Props) {
  return (
    <View style={[styles.disc, { width: size, height: size, borderRadius: size / 2 }]}>
      <Text style={[styles.text, { fontSize: size * 0.4 }]}>{initials}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  disc: { backgroundColor: colors.skeleton, alignItems: 'center', justifyContent: 'center' },
  text: { color: colors.accentOnSkeleton, fontWeight: 'bold' },
});
