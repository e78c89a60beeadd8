/** The chosen sub-value of an attribute value (the model of a make, say). */
export interface AttributeOption {
  selected_value?: string;
  attribute_value_id?: number;
  model?: number;
}

/** One attribute's choice: a value, a sub-value, a range or a typed text. */
export interface AttributeEntry {
  attribute_value_id?: number;
  selected_value?: string;
  options?: AttributeOption;
  filter_name?: string;
  /** The text as typed; the emptied lower price bound is the number 0. */
  min_value?: string | number;
  max_value?: string | number;
  custom_value?: string;
}

/** The attribute-map key of the price range. */
export const PRICE_KEY = 'current_price';

/** Keyed by attribute id, plus the fixed key `current_price` for the price range. */
export type FilterSet = Record<string, AttributeEntry>;

export interface SearchSuggestion {
  id: number;
  name: string;
  text: string;
  searchable_index: string;
}

export interface SearchRecord {
  q?: string;
  categories?: SearchSuggestion[];
}
