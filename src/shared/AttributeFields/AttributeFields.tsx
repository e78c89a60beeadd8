import { useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import { View } from 'react-native';

import { PRICE_KEY } from '../../api/filterTypes';
import type { AttributeEntry, FilterSet } from '../../api/filterTypes';
import { useFilters } from '../../state/filters/useFilters';
import { FailureState } from '../../ui/FailureState';
import { useRetryWhenOnline } from '../../ui/useRetryWhenOnline';
import { ChoiceAttributeField } from './ChoiceAttributeField';
import { NumberRangeField } from './NumberRangeField';
import { SkeletonAttributes } from './SkeletonAttributes';
import { TypedAttributeField } from './TypedAttributeField';
import { isNumeric, type AttributeRecord } from './attributeRecord';
import { useCategoryAttributes } from './useCategoryAttributes';

export interface AttributeFieldsProps {
  itemCategoryId: number | string;
  selectedAttributes: FilterSet;
  setSelectedAttributes: (attributes: FilterSet) => void;
  /** On for filtering: numeric attributes become ranges, starting from the applied filters. */
  preloadValues?: boolean;
  setHasAttributes?: (hasAttributes: boolean) => void;
  /** Drawn after an attribute's own control; lets a layout place blocks between attributes. */
  renderAfter?: (attribute: AttributeRecord) => ReactNode;
}

/** The applied entries of these attributes, and the price entry, which the price fields own. */
function appliedEntriesOf(applied: FilterSet, attributes: AttributeRecord[]): FilterSet {
  const keys = new Set([PRICE_KEY, ...attributes.map((attribute) => String(attribute.id))]);
  return Object.fromEntries(Object.entries(applied).filter(([key]) => keys.has(key)));
}

/** One control per attribute of a category; every choice lands in the parent's map. */
export function AttributeFields({
  itemCategoryId,
  selectedAttributes,
  setSelectedAttributes,
  preloadValues = false,
  setHasAttributes,
  renderAfter,
}: AttributeFieldsProps) {
  const { attributes, failed, retry } = useCategoryAttributes(itemCategoryId);
  useRetryWhenOnline(failed, retry);
  const { filters } = useFilters();
  // The preload runs once per category, with the values of the moment its attributes arrive.
  const latest = useRef({ filters, selectedAttributes, setSelectedAttributes });
  useLayoutEffect(() => {
    latest.current = { filters, selectedAttributes, setSelectedAttributes };
  });
  const preloadPending = useRef(false);

  useEffect(() => {
    preloadPending.current = preloadValues;
  }, [itemCategoryId, preloadValues]);

  // Waits for the category's own list, so that filters applied in another category
  // are not carried over unseen; choices made while it loaded win over applied ones.
  // A failed list waits for its retry.
  useEffect(() => {
    if (attributes === undefined || failed || !preloadPending.current) return;
    preloadPending.current = false;
    const {
      filters: applied,
      selectedAttributes: chosen,
      setSelectedAttributes: set,
    } = latest.current;
    set({ ...appliedEntriesOf(applied, attributes), ...chosen });
  }, [attributes, failed]);

  useEffect(() => {
    setHasAttributes?.(attributes !== undefined && attributes.length > 0);
  }, [attributes, setHasAttributes]);

  if (attributes === undefined) return <SkeletonAttributes />;
  if (failed) return <FailureState inline testID="attributes-failure" onRetry={retry} />;

  const field = (attribute: AttributeRecord) => {
    const key = String(attribute.id);
    const props = {
      attribute,
      entry: selectedAttributes[key],
      onChange: (entry: AttributeEntry) =>
        setSelectedAttributes({ ...selectedAttributes, [key]: entry }),
    };
    if (!isNumeric(attribute)) return <ChoiceAttributeField {...props} />;
    return preloadValues ? <NumberRangeField {...props} /> : <TypedAttributeField {...props} />;
  };

  return (
    <View>
      {attributes.map((attribute) => (
        <View key={attribute.id}>
          {field(attribute)}
          {renderAfter?.(attribute)}
        </View>
      ))}
    </View>
  );
}
