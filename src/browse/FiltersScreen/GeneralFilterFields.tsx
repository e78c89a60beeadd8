import { t } from '../../i18n/i18n';
import { LocationPicker } from '../../shared/LocationPicker';
import { StepLabel } from '../../ui/StepLabel';
import { AttributeFields } from '../../shared/AttributeFields/AttributeFields';
import type { FilterSet } from '../../api/filterTypes';
import { PriceRangeFields } from './PriceRangeFields';
import { PRICE_KEY } from '../../api/filterTypes';

interface Props {
  categoryId: number | string;
  /** Job offers ask for a salary instead of a price. */
  jobsWording: boolean;
  attributeMap: FilterSet;
  setAttributeMap: (map: FilterSet) => void;
  setLocationId: (id: number) => void;
  hasAttributes: boolean;
  setHasAttributes: (hasAttributes: boolean) => void;
}

/** Price, place and the category's attributes, for every category but the cars. */
export function GeneralFilterFields({
  categoryId,
  jobsWording,
  attributeMap,
  setAttributeMap,
  setLocationId,
  hasAttributes,
  setHasAttributes,
}: Props) {
  const priceKey = jobsWording ? 'Salary' : 'Price';
  return (
    <>
      <StepLabel labelBadge="2" rowText={priceKey} variant="afterPickers" />
      <PriceRangeFields
        // A new category starts with an empty map, so the price fields start empty too.
        key={String(categoryId)}
        label={t(priceKey)}
        onChange={(entry) => setAttributeMap({ ...attributeMap, [PRICE_KEY]: entry })}
      />
      <StepLabel labelBadge="3" rowText="Location" variant="afterFields" />
      <LocationPicker setSelectedLocationId={setLocationId} />
      {hasAttributes && (
        <StepLabel labelBadge="4" rowText="Advanced filters" variant="afterFields" />
      )}
      <AttributeFields
        itemCategoryId={categoryId}
        selectedAttributes={attributeMap}
        setSelectedAttributes={setAttributeMap}
        preloadValues
        setHasAttributes={setHasAttributes}
      />
    </>
  );
}
