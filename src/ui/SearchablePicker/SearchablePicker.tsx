import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../platform/icons/Icon';
import { t } from '../../i18n/i18n';
import { BottomSheetPanel } from '../BottomSheetPanel';
import { PickerEntryRow } from './PickerEntryRow';
import { matchesSearch } from './matchesSearch';
import { colors, errorBorder, fontSizes, radius, spacing } from '../theme';
import { TextField } from '../TextField';
import { MIN_TOUCH_SIZE } from '../touchTarget';
import { useAppDimensions } from '../useAppDimensions';

export interface PickerEntry<V> {
  label: string;
  value: V;
}

interface Props<V> {
  items: PickerEntry<V>[];
  /** The chosen entry's value; the placeholder shows while no entry has it. */
  value?: V;
  onChange: (value: V) => void;
  /** Already translated. */
  placeholder: string;
  /** Already translated; the panel's title bar. */
  title: string;
  error?: boolean;
  disabled?: boolean;
}

/** A field that opens a searchable list of entries and shows the one chosen. */
export function SearchablePicker<V>({
  items,
  value,
  onChange,
  placeholder,
  title,
  error = false,
  disabled = false,
}: Props<V>) {
  const [open, setOpen] = useState(false);
  const [search, setSearch] = useState('');
  const window = useAppDimensions();
  const chosen = items.find((item) => item.value === value);
  const shown = chosen?.label ?? placeholder;

  const close = () => {
    setOpen(false);
    setSearch('');
  };
  const choose = (entry: PickerEntry<V>) => {
    close();
    onChange(entry.value);
  };

  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${title}, ${shown}`}
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={() => setOpen(true)}
        style={[styles.field, disabled && styles.disabled, error && errorBorder]}
      >
        <Text style={chosen ? styles.value : styles.placeholder} numberOfLines={1}>
          {shown}
        </Text>
        <Icon name="chevron-down" size={18} color={colors.muted} />
      </Pressable>
      <BottomSheetPanel
        showDialog={open}
        title={title}
        toggleDialog={close}
        height={window.height * 0.8}
        renderPannableHeader={() => (
          <View style={styles.titleBar}>
            <View style={styles.handle} />
            <Text style={styles.title} accessibilityRole="header">
              {title}
            </Text>
          </View>
        )}
        renderContentDialog={() => (
          <>
            <TextField
              accessibilityLabel={t('Search for')}
              placeholder={t('Search for')}
              value={search}
              onChangeText={setSearch}
              autoCorrect={false}
              style={styles.search}
            />
            {items
              .filter((item) => matchesSearch(item.label, search))
              .map((item) => (
                <PickerEntryRow
                  key={String(item.value)}
                  label={item.label}
                  selected={item === chosen}
                  onPress={() => choose(item)}
                />
              ))}
          </>
        )}
      />
    </>
  );
}

const HANDLE_HEIGHT = 4;

const styles = StyleSheet.create({
  // As high as the text inputs it stands beside, a finger's target.
  field: {
    minWidth: MIN_TOUCH_SIZE,
    height: MIN_TOUCH_SIZE,
    borderRadius: radius.md,
    paddingHorizontal: spacing.md,
    marginBottom: spacing.md,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.surface,
  },
  disabled: { backgroundColor: colors.disabled },
  value: { flex: 1, color: colors.textOnSurface },
  placeholder: { flex: 1, color: colors.muted },
  titleBar: { alignItems: 'center', paddingBottom: spacing.md },
  handle: {
    width: 40,
    height: HANDLE_HEIGHT,
    borderRadius: HANDLE_HEIGHT / 2,
    marginBottom: spacing.sm,
    backgroundColor: colors.disabled,
  },
  title: { fontWeight: 'bold', fontSize: fontSizes.lg, color: colors.textOnSurface },
  search: {
    height: 40,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.disabled,
    paddingHorizontal: spacing.md,
    marginBottom: spacing.md,
    color: colors.textOnSurface,
  },
});
