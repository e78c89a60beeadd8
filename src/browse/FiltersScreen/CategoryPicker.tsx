/*
 * Wraps the searchable picker so that callers deal in whole category records: the siblings become
 * label and id pairs, and the id picked is looked up in the same list. An id that no record has is
 * ignored, so `onChoose` is called with a record from the list.
 */
import type { CategoryRecord } from '../../api/types';
import { t } from '../../i18n/i18n';
import { SearchablePicker } from '../../ui/SearchablePicker/SearchablePicker';

/** A searchable choice among sibling categories. */
export function CategoryPicker({
  categories,
  value,
  onChoose,
}: {
  categories: CategoryRecord[];
  value?: number;
  onChoose: (category: CategoryRecord) => void;
}) {
  return (
    <SearchablePicker
      items={categories.map((category) => ({ label: category.name, value: category.id }))}
      value={value}
      onChange={(id) => {
        const category = categories.find((candidate) => candidate.id === id);
        if (category) onChoose(category);
      }}
      placeholder={t('Select Subcategory')}
      title={t('Subcategories')}
    />
  );
}
