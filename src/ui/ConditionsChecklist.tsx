import { StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from '../app/routes';
import { useRootNavigation } from '../navigation/useRootNavigation';
import { t } from '../i18n/i18n';
import type { TranslationKey } from '../i18n/catalogue';
import { CheckBox } from './CheckBox';
import { colors, spacing } from './theme';

/** The stack routes that open without parameters. */
type RouteWithoutParams = {
  [Name in keyof RootStackParamList]: undefined extends RootStackParamList[Name] ? Name : never;
}[keyof RootStackParamList];

export interface Condition {
  /** Translation key of the caption. */
  name: TranslationKey;
  checked: boolean;
  /** A route without parameters to open from the caption. */
  link?: RouteWithoutParams;
  /** Runs from the caption when there is no link. */
  action?: () => void;
}

interface Props {
  conditions: Condition[];
  setConditions: (conditions: Condition[]) => void;
}

/** One check box per condition; a caption may open a route or run an action. */
export function ConditionsChecklist({ conditions, setConditions }: Props) {
  const navigation = useRootNavigation();

  const toggle = (index: number, checked: boolean) =>
    setConditions(conditions.map((item, at) => (at === index ? { ...item, checked } : item)));

  const captionPress = (condition: Condition): (() => void) | undefined => {
    const { link, action } = condition;
    if (link !== undefined) return () => navigation.navigate(link);
    return action;
  };

  return (
    <View>
      {conditions.map((condition, index) => {
        const caption = t(condition.name);
        const onPress = captionPress(condition);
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
