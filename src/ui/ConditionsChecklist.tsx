import { Pressable, StyleSheet, Text, View } from 'react-native';

import { t } from '../i18n/i18n';
import type { TranslationKey } from '../i18n/catalogue';
import { CHECK_BOX_SIZE, CheckBox } from './CheckBox';
import { colors, spacing } from './theme';
import { MIN_TOUCH_SIZE } from './touchTarget';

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
            {onPress ? (
              <Pressable
                accessibilityRole="link"
                accessibilityLabel={caption}
                onPress={onPress}
                style={[styles.captionBox, styles.linkBox]}
              >
                <Text style={[styles.caption, styles.link]}>{caption}</Text>
              </Pressable>
            ) : (
              <Text style={[styles.captionBox, styles.caption]}>{caption}</Text>
            )}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: spacing.md },
  // The check box's target already reaches past its drawn box, over the gap that stood here.
  captionBox: {
    marginLeft: Math.max(0, spacing.md - (MIN_TOUCH_SIZE - CHECK_BOX_SIZE)),
    flexShrink: 1,
  },
  linkBox: { minHeight: MIN_TOUCH_SIZE, justifyContent: 'center' },
  caption: { color: colors.text, fontWeight: 'bold' },
  link: { color: colors.link, textDecorationLine: 'underline' },
});
