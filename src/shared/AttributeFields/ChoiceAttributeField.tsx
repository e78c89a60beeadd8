/*
 * Draws a picker for an attribute's values and, once the chosen value has options of its own, a
 * second picker for those. Nothing is kept here: the choice is read from `entry`, and a pick hands
 * a whole new entry to `onChange`, which the parent must pass back before the pickers show it.
 */
import { SearchablePicker } from '../../ui/SearchablePicker/SearchablePicker';
import type { AttributeEntry } from '../../api/filterTypes';
import { AttributeTitle } from './AttributeTitle';
import { attributeLabel, type AttributeRecord } from './attributeRecord';

interface Props {
  attribute: AttributeRecord;
  entry: AttributeEntry | undefined;
  onChange: (entry: AttributeEntry) => void;
}

const byName = ({ id, name }: { id: number; name: string }) => ({ label: name, value: id });

/** A value of the attribute and, when that value has sub-values, one of those. */
export function ChoiceAttributeField({ attribute, entry, onChange }: Props) {
  const label = attributeLabel(attribute);
  // Undefined while nothing is chosen, and also when the entry's id is not in this attribute's
  // list; the second picker is then left out.
  const chosen = attribute.values.find((value) => value.id === entry?.attribute_value_id);
  const optionsLabel = attribute.options_label ?? '';

  const chooseValue = (id: number) => {
    const value = attribute.values.find((candidate) => candidate.id === id);
    if (!value) return;
    // A new value starts without a sub-value: the old one belongs to another value.
    onChange({
      attribute_value_id: value.id,
      selected_value: value.name,
      options: {},
      filter_name: attribute.filter_name,
    });
  };

  const chooseOption = (id: number) => {
    const option = chosen?.options.find((candidate) => candidate.id === id);
    if (!option) return;
    // The spread keeps the chosen value and its `filter_name`, and only `options` is replaced.
    // Picking option 7 under value 3 leaves 3 as the outer `attribute_value_id` and puts 7 in the
    // inner one and in `model`.
    onChange({
      ...entry,
      options: { selected_value: option.name, attribute_value_id: option.id, model: option.id },
    });
  };

  return (
    <>
      <AttributeTitle text={label} />
      <SearchablePicker
        items={attribute.values.map(byName)}
        value={entry?.attribute_value_id}
        onChange={chooseValue}
        placeholder={label}
        title={label}
      />
      {chosen !== undefined && chosen.options.length > 0 && (
        <>
          <AttributeTitle text={optionsLabel} />
          <SearchablePicker
            // A fresh picker per value, so no sub-value of another value stays chosen.
            key={chosen.id}
            items={chosen.options.map(byName)}
            value={entry?.options?.attribute_value_id}
            onChange={chooseOption}
            placeholder={optionsLabel}
            title={optionsLabel}
          />
        </>
      )}
    </>
  );
}
