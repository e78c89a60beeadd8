import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useRootNavigation } from '../../navigation/useRootNavigation';
import type { CategoryRecord } from '../../api/types';
import { goHome } from '../../navigation/goHome';
import { HeaderBar } from '../../shared/HeaderBar';
import { Screen } from '../../ui/Screen';
import type { HomeParams } from '../../navigation/routes';
import { t } from '../../i18n/i18n';
import { StepLabel } from '../../ui/StepLabel';
import type { FilterSet } from '../../api/filterTypes';
import { useFilters } from '../../state/filters/useFilters';
import { CarAttributeFields } from './CarAttributeFields';
import { findCategory, mainSearchIndex, sameId } from './categoryLookup';
import { GeneralFilterFields } from './GeneralFilterFields';
import { ResultButtons } from './ResultButtons';
import { SubcategoryPickers } from './SubcategoryPickers';
import { useFilterSearch } from './useFilterSearch';
import { spacing } from '../../ui/theme';

type Id = number | string;

const CARS_ID = 2;
const JOB_OFFERS_ID = 44;

/** The filters of the category the screen was opened with, and of its subcategories. */
export function CategoryFilters({ routeCategoryId }: { routeCategoryId: Id }) {
  const navigation = useRootNavigation();
  const { categories, setFilters } = useFilters();
  const [main] = useState(() => findCategory(categories, routeCategoryId));
  const [chosenId, setChosenId] = useState<Id>(routeCategoryId);
  const [subcategory, setSubcategory] = useState<number>();
  const [thirdLevelChoice, setThirdLevelChoice] = useState<number>();
  const [thirdLevel, setThirdLevel] = useState<CategoryRecord[]>([]);
  const [attributeMap, setAttributeMap] = useState<FilterSet>({});
  const [hasAttributes, setHasAttributes] = useState(false);
  const [locationId, setLocationId] = useState<number>();
  // Goes up at each category choice; each one is searched even with nothing chosen.
  const [categoryRound, setCategoryRound] = useState(0);
  const searchedRound = useRef(-1);
  const { total, ids, search } = useFilterSearch();
  const searchIndex = mainSearchIndex(categories, chosenId);

  useEffect(() => {
    const newCategory = searchedRound.current !== categoryRound;
    searchedRound.current = categoryRound;
    if (newCategory || Object.keys(attributeMap).length > 0 || locationId !== undefined) {
      search({ attributes: attributeMap, searchable_index: searchIndex, location_id: locationId });
    }
  }, [categoryRound, attributeMap, locationId, searchIndex, search]);

  const chooseCategory = (category: CategoryRecord) => {
    setChosenId(category.id);
    setAttributeMap({});
    setCategoryRound((round) => round + 1);
  };
  const chooseSubcategory = (category: CategoryRecord) => {
    setSubcategory(category.id);
    setThirdLevelChoice(undefined);
    setThirdLevel(category.subcategories ?? []);
    chooseCategory(category);
  };
  const chooseThirdLevel = (category: CategoryRecord) => {
    setThirdLevelChoice(category.id);
    chooseCategory(category);
  };

  const seeResults = () => {
    setFilters(attributeMap);
    // Always the id list, even an empty one: the feed then shows no records
    // instead of the whole category.
    const params: HomeParams = { id: ids, category_id: chosenId };
    if (searchIndex !== undefined) params.searchable_index = searchIndex;
    goHome(navigation, params);
  };
  const reset = () => {
    setFilters({});
    goHome(navigation, { reset: true });
  };

  return (
    <Screen
      header={<HeaderBar title={t('Filters')} showBackButton />}
      body="scroll"
      contentStyle={styles.content}
    >
      <StepLabel labelBadge="1" rowText="Category" rowSecondLine={main?.name} variant="first" />
      <SubcategoryPickers
        subcategories={main?.subcategories ?? []}
        thirdLevel={thirdLevel}
        chosenSubcategory={subcategory}
        chosenThirdLevel={thirdLevelChoice}
        onChooseSubcategory={chooseSubcategory}
        onChooseThirdLevel={chooseThirdLevel}
      />
      {sameId(chosenId, CARS_ID) ? (
        <CarAttributeFields
          itemCategoryId={chosenId}
          selectedAttributes={attributeMap}
          setSelectedAttributes={setAttributeMap}
          setHasAttributes={setHasAttributes}
          setLocationId={setLocationId}
          total={total}
          onSeeResults={seeResults}
          hasAttributes={hasAttributes}
        />
      ) : (
        <GeneralFilterFields
          categoryId={chosenId}
          jobsWording={sameId(routeCategoryId, JOB_OFFERS_ID)}
          attributeMap={attributeMap}
          setAttributeMap={setAttributeMap}
          setLocationId={setLocationId}
          hasAttributes={hasAttributes}
          setHasAttributes={setHasAttributes}
        />
      )}
      <View style={styles.buttons}>
        <ResultButtons total={total} onSeeResults={seeResults} onReset={reset} />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { paddingVertical: spacing.xl, paddingHorizontal: spacing.xxl },
  buttons: { marginTop: spacing.xl },
});
