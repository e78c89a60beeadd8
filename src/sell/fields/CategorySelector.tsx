import { useState } from 'react';
import { View } from 'react-native';

import type { FilterSet } from '../../api/filterTypes';
import type { CategoryRecord } from '../../api/types';
import { t } from '../../i18n/i18n';
import { useFilters } from '../../state/filters/useFilters';
import { SearchablePicker } from '../../ui/SearchablePicker/SearchablePicker';
import { categoryPath } from './categoryPath';
import { ErrorLine } from './ErrorLine';
import { JOB_CATEGORY_ID, NO_PRICE_CATEGORY_IDS } from './specialCategories';

/** What a choice changes in the form: the leaf chosen (none until one is), and what it implies. */
export interface CategoryChange {
  itemCategoryId?: number;
  selectedAttributes?: FilterSet;
  isJobCategory?: boolean;
  isDonateCategory?: boolean;
}

interface Props {
  showErrors: boolean;
  errors: Record<string, unknown> | undefined;
  itemCategoryId: number | undefined;
  /** Each choice goes to the form as one change. */
  send: (event: { type: 'set'; change: CategoryChange }) => void;
}

const entries = (categories: CategoryRecord[]) =>
  categories.map(({ id, name }) => ({ label: name, value: id }));

const hasChildren = (category: CategoryRecord | undefined): category is CategoryRecord =>
  (category?.subcategories?.length ?? 0) > 0;

/** Main category, then up to two levels below it, down to the announcement's leaf. */
export function CategorySelector({ showErrors, errors, itemCategoryId, send }: Props) {
  const set = (change: CategoryChange) => send({ type: 'set', change });
  const all = useFilters().categories ?? [];
  // A category held already (restored from the device) shows as chosen.
  const [start] = useState(() => categoryPath(all, itemCategoryId));
  const [mainId, setMainId] = useState(start.mainId);
  const [level2, setLevel2] = useState(start.level2);
  const [level2Id, setLevel2Id] = useState(start.level2Id);
  const [level3, setLevel3] = useState(start.level3);
  const [level3Id, setLevel3Id] = useState(start.level3Id);

  const marked = errors !== undefined && 'category_id' in errors;
  const lineShown = showErrors && marked && itemCategoryId === undefined;

  const chooseMain = (id: number) => {
    setLevel3(undefined);
    setLevel2Id(undefined);
    setLevel3Id(undefined);
    if (id === mainId) {
      setLevel2(undefined);
      setMainId(undefined);
      set({ selectedAttributes: {}, itemCategoryId: undefined });
      return;
    }
    const category = all.find((candidate) => candidate.id === id);
    setMainId(id);
    const leaf = !hasChildren(category);
    setLevel2(leaf ? undefined : category.subcategories);
    set({
      selectedAttributes: {},
      itemCategoryId: leaf ? id : undefined,
      isJobCategory: id === JOB_CATEGORY_ID,
      isDonateCategory: NO_PRICE_CATEGORY_IDS.includes(id),
    });
  };

  const chooseLevel2 = (id: number) => {
    setLevel2Id(id);
    setLevel3Id(undefined);
    const category = level2?.find((candidate) => candidate.id === id);
    const leaf = !hasChildren(category);
    setLevel3(leaf ? undefined : category.subcategories);
    set({ itemCategoryId: leaf ? id : undefined });
  };

  const chooseLevel3 = (id: number) => {
    setLevel3Id(id);
    set({ itemCategoryId: id });
  };

  return (
    <View>
      <ErrorLine shown={lineShown} message="errorCategory" />
      <SearchablePicker
        items={entries(all.filter((category) => category.main === 1))}
        value={mainId}
        onChange={chooseMain}
        placeholder={t('Select Category')}
        title={t('Categories')}
        error={marked}
      />
      {level2 !== undefined && (
        <View key={`level2-${mainId}`}>
          <ErrorLine shown={lineShown} message="errorSubcategory" />
          <SearchablePicker
            items={entries(level2)}
            value={level2Id}
            onChange={chooseLevel2}
            placeholder={t('Select Subcategory')}
            title={t('Subcategories')}
            error={marked}
          />
        </View>
      )}
      {level3 !== undefined && (
        <View key={`level3-${level2Id}`}>
          <ErrorLine shown={lineShown} message="errorSubcategory" />
          <SearchablePicker
            items={entries(level3)}
            value={level3Id}
            onChange={chooseLevel3}
            placeholder={t('Select Subcategory')}
            title={t('Subcategories')}
            error={marked}
          />
        </View>
      )}
    </View>
  );
}
