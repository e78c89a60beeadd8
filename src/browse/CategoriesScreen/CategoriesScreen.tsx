import { ScrollView, StyleSheet, Text } from 'react-native';

import type { RootScreenProps } from '../../navigation/routes';
import { goHome } from '../../navigation/goHome';
import { HeaderBar } from '../../shared/HeaderBar';
import { Screen } from '../../ui/Screen';
import { t } from '../../i18n/i18n';
import { colors, fontSizes, spacing } from '../../ui/theme';
import { SearchHeader } from '../../shared/SearchHeader/SearchHeader';
import { CategoryCell } from './CategoryCell';
import { CategoryTable, type CategoryRow } from './categoryTable';

/** The main categories as a grid; drawn from the app's own table, not the server's tree. */
export function CategoriesScreen({ navigation }: RootScreenProps<'Categories'>) {
  const choose = (row: CategoryRow) =>
    goHome(navigation, { category_id: row.id, searchable_index: row.slug });
  return (
    <Screen
      header={
        <>
          <HeaderBar showBackButton />
          <SearchHeader />
        </>
      }
    >
      <Text style={styles.title} accessibilityRole="header">
        {t('Categories')}
      </Text>
      <ScrollView contentContainerStyle={styles.grid} showsVerticalScrollIndicator={false}>
        {CategoryTable.map((row) => (
          <CategoryCell key={row.slug} row={row} onChoose={choose} />
        ))}
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  title: {
    color: colors.text,
    fontSize: fontSizes.title,
    fontWeight: 'bold',
    textAlign: 'center',
    marginTop: spacing.xxl,
    marginBottom: spacing.xs,
  },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    paddingHorizontal: spacing.sm,
    paddingBottom: spacing.xxxl,
  },
});
