import type { CategoryRecord } from '../../api/types';
import { CategoryPicker } from './CategoryPicker';

interface Props {
  subcategories: CategoryRecord[];
  thirdLevel: CategoryRecord[];
  chosenSubcategory?: number;
  chosenThirdLevel?: number;
  onChooseSubcategory: (category: CategoryRecord) => void;
  onChooseThirdLevel: (category: CategoryRecord) => void;
}

/** The subcategory and, below it, the third-level subcategory; each only when there are some. */
export function SubcategoryPickers({
  subcategories,
  thirdLevel,
  chosenSubcategory,
  chosenThirdLevel,
  onChooseSubcategory,
  onChooseThirdLevel,
}: Props) {
  return (
    <>
      {subcategories.length > 0 && (
        <CategoryPicker
          categories={subcategories}
          value={chosenSubcategory}
          onChoose={onChooseSubcategory}
        />
      )}
      {thirdLevel.length > 0 && (
        <CategoryPicker
          // Each subcategory has its own third level; none of another stays chosen.
          key={chosenSubcategory}
          categories={thirdLevel}
          value={chosenThirdLevel}
          onChoose={onChooseThirdLevel}
        />
      )}
    </>
  );
}
