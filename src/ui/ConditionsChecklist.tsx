import { StyleSheet, Text, View } from 'react-native';

import { t } from '../i18n/i18n';
import type { TranslationKey } from '../i18n/catalogue';
import { CheckBox } from './CheckBox';
import { colors, spacing } from './theme';

export interface Condition {
  /** Translation key of the caption. */
  name: TranslationKey;
  checked: boolean;
  /** Runs from the caption (opens the page it names); a caption without one is no link. */
  action?: () => void;
}

interface Props {
  conditions: Condition[];
  setConditions: (conditions: Condition[]) => void;
}

/** One check box per condition; a caption may run an action. */
export function ConditionsChecklist({ conditions, setConditions }: Props) {
  const toggle = (index: number, checked: boolean) =>
    setConditions(conditions.map((item, at) => (at === index ? { ...item, checked } : item)));

  return (
    <View>
      {conditions.map((condition, index) => {
        const caption = t(condition.name);
        const onPress = condition.action;
        return (
          <View key={condition.name} style={styles.row}>
            <CheckBox
              value={condition.checked}
              onValueChange={(checked) => toggle(index, checked)}
              accessibilityLabel={caption}
            />
            <Text
              style={[styles.caption, onPress && styles.link]}
              accessibilityRole={onPress ? 'link' : undefined}
              onPress={onPress}
            >
              {caption}
            </Text>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: spacing.md },
  caption: {
    color: colors.text,
    fontWeight: 'bold',
    marginLeft: spacing.md,
    flexShrink: 1,
  },
  link: { color: colors.link, textDecorationLine: 'underline' },
});
