import { t } from '../../i18n/i18n';
import { LocationPicker } from '../../shared/LocationPicker';
import { StepLabel } from '../../ui/StepLabel';
import {
  AttributeFields,
  type AttributeFieldsProps,
} from '../../shared/AttributeFields/AttributeFields';
import { isNumeric, type AttributeRecord } from '../../shared/AttributeFields/attributeRecord';
import { BlockTitle } from './BlockTitle';
import { PriceRangeFields } from './PriceRangeFields';
import { SeeResultsButton } from './SeeResultsButton';
import { PRICE_KEY } from '../../api/filterTypes';

// Placed by the server's attribute names: the price after the make, the place after the year.
const MAKE = 'Marca';
const YEAR = 'An de fabricatie';

interface Props extends Omit<AttributeFieldsProps, 'renderAfter' | 'preloadValues'> {
  setLocationId: (id: number) => void;
  total: number;
  onSeeResults: () => void;
  hasAttributes: boolean;
}

/** The car attributes, with the price and the place among them where a buyer looks first. */
export function CarAttributeFields({
  setLocationId,
  total,
  onSeeResults,
  hasAttributes,
  ...fields
}: Props) {
  const { selectedAttributes, setSelectedAttributes } = fields;

  const renderAfter = (attribute: AttributeRecord) => {
    if (!isNumeric(attribute) && attribute.name === MAKE) {
      return (
        <>
          <BlockTitle textKey="Price" />
          <PriceRangeFields
            label={t('Price')}
            onChange={(entry) =>
              setSelectedAttributes({ ...selectedAttributes, [PRICE_KEY]: entry })
            }
          />
        </>
      );
    }
    if (isNumeric(attribute) && attribute.name === YEAR) {
      return (
        <>
          <BlockTitle textKey="Location" />
          <LocationPicker setSelectedLocationId={setLocationId} />
          <SeeResultsButton total={total} onPress={onSeeResults} />
          {hasAttributes && (
            <StepLabel labelBadge="2" rowText="Advanced filters" variant="afterButton" />
          )}
        </>
      );
    }
    return null;
  };

  return <AttributeFields {...fields} preloadValues renderAfter={renderAfter} />;
}
