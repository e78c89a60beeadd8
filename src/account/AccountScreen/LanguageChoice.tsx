import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { getLocale, languageOf, setLocale, startupLanguageCaptions, t } from '../../i18n/i18n';
import { useResetAndGoHome } from '../../navigation/NavigationReset';
import { log } from '../../platform/logger/logger';
import { storage } from '../../platform/storage/storage';
import { colors, fontSizes, radius, spacing } from '../../ui/theme';
import { MenuEntry } from './MenuEntry';
import { Icon } from '../../platform/icons/Icon';

const LANGUAGE_KEY = '@language';
const choices = ['ro-RO', 'en'] as const;

/**
 * "Change Language" with its two entries. Choosing the other language stores it
 * and draws every screen anew on a fresh Home; the language in use does nothing.
 */
export function LanguageChoice() {
  const [open, setOpen] = useState(false);
  const resetAndGoHome = useResetAndGoHome();
  const current = languageOf(getLocale());

  const choose = async (tag: (typeof choices)[number]) => {
    setOpen(false);
    if (languageOf(tag) === current) return;
    setLocale(tag);
    const stored = await storage.setItem(LANGUAGE_KEY, tag);
    // The interface changes anyway; only the next start would fall back to the phone's language.
    if (!stored.ok) log.warn('Could not store the chosen language', stored.error);
    resetAndGoHome();
  };

  return (
    <View>
      <MenuEntry
        testID="account-language"
        icon="language"
        label={t('Change Language')}
        expanded={open}
        onPress={() => setOpen((value) => !value)}
      />
      {open && (
        <View style={styles.list} accessibilityRole="radiogroup">
          {choices.map((tag) => {
            const selected = languageOf(tag) === current;
            return (
              <Pressable
                key={tag}
                testID={`language-${tag}`}
                accessibilityRole="radio"
                accessibilityLabel={startupLanguageCaptions[tag]}
                accessibilityState={{ checked: selected }}
                onPress={() => void choose(tag)}
                style={styles.choice}
              >
                <Icon
                  name={selected ? 'radio-button-on' : 'radio-button-off'}
                  size={20}
                  color={selected ? colors.accent : colors.textOnSurface}
                />
                <Text style={styles.caption}>{startupLanguageCaptions[tag]}</Text>
              </Pressable>
            );
          })}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  list: {
    backgroundColor: colors.surface,
    borderRadius: radius.md,
    marginLeft: spacing.giant,
    marginBottom: spacing.sm,
    paddingVertical: spacing.xs,
  },
  choice: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    paddingHorizontal: spacing.lg,
  },
  caption: { color: colors.textOnSurface, fontSize: fontSizes.lg, marginLeft: spacing.md },
});
