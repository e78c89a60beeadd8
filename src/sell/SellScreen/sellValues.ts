import { namesField } from '../../api/fieldErrors';
import type { FilterSet } from '../../api/filterTypes';
import type { ErrorMap } from '../../api/types';
import type { LocalFile, PickedVideo } from '../../platform/media/mediaPicker.types';
import type { Condition } from '../../ui/ConditionsChecklist';
import { DEFAULT_CURRENCY } from '../payment/currencies';

export type NewsletterChoice = 'I agree' | "I don't agree";

/** Everything the seller gives on the Sell form. */
export interface SellValues {
  /** The video as the seller picked it: its length sets the plan and its price. */
  video?: PickedVideo;
  /** The file sent for it once made smaller on the device; none sends the original. */
  sentVideo?: LocalFile;
  thumbnail?: LocalFile;
  itemCategoryId?: number;
  isJobCategory: boolean;
  isDonateCategory: boolean;
  selectedAttributes: FilterSet;
  title?: string;
  description?: string;
  price: string;
  currency: string;
  negotiable: boolean;
  locationId?: number;
  /** The county `locationId` lies in, so that a restored form shows both pickers' choices. */
  locationCountyId?: number;
  email: string;
  phone: string;
  conditions: Condition[];
  promoted: boolean;
  /** The top positioning's price in RON: 40 when chosen. */
  promotionTotal: number;
  newsletter: NewsletterChoice;
}

export const PROMOTION_PRICE = 40;

export function initialConditions(openTerms: () => void, openPrivacy: () => void): Condition[] {
  return [
    { name: 'Terms and Conditions', checked: false, action: openTerms },
    { name: 'GDPR', checked: false, action: openPrivacy },
    { name: 'Publishing agreement', checked: false },
    { name: '18 years', checked: false },
  ];
}

export function initialSellValues(conditions: Condition[]): SellValues {
  return {
    isJobCategory: false,
    isDonateCategory: false,
    selectedAttributes: {},
    price: '0',
    currency: DEFAULT_CURRENCY,
    negotiable: false,
    email: '',
    phone: '',
    conditions,
    promoted: false,
    promotionTotal: 0,
    newsletter: 'I agree',
  };
}

/** A form reset: everything empty again except the choices the seller keeps across sales. */
export function resetSellValues(values: SellValues, conditions: Condition[]): SellValues {
  return {
    ...initialSellValues(conditions),
    negotiable: values.negotiable,
    promoted: values.promoted,
    promotionTotal: values.promotionTotal,
    newsletter: values.newsletter,
  };
}

export interface SellErrors {
  showErrors: boolean;
  errors: ErrorMap | undefined;
}

export const hasError = ({ showErrors, errors }: SellErrors, key: string): boolean =>
  showErrors && namesField(errors, key);
