import { useState } from 'react';

import type { AttributeEntry } from '../filterTypes';
import { AttributeTitle } from './AttributeTitle';
import { attributeLabel, type AttributeRecord } from './attributeRecord';
import { RangeInputs, type RangeSide } from './RangeInputs';
import { withLowerBound, withUpperBound } from './rangeEntry';

interface Props {
  attribute: AttributeRecord;
  entry: AttributeEntry | undefined;
  onChange: (entry: AttributeEntry) => void;
}

/**
 * From/To bounds of a numeric attribute. The entry changes when a field is left,
 * not at each key: the bounds may be exchanged, which must not happen mid-number.
 */
export function NumberRangeField({ attribute, entry, onChange }: Props) {
  // The text being typed; the entry's bound shows while the field is not being edited.
  const [draft, setDraft] = useState<{ side: RangeSide; text: string } | null>(null);
  const label = attributeLabel(attribute);
  const shown = (side: RangeSide) =>
    draft?.side === side
      ? draft.text
      : ((side === 'from' ? entry?.min_value : entry?.max_value) ?? '');

  const leave = (side: RangeSide) => {
    if (draft?.side !== side) return;
    setDraft(null);
    onChange(
      side === 'from'
        ? withLowerBound(draft.text, attribute.filter_name)
        : withUpperBound(entry, draft.text, attribute.filter_name),
    );
  };

  return (
    <>
      <AttributeTitle text={label} />
      <RangeInputs
        label={label}
        from={shown('from')}
        to={shown('to')}
        onChangeText={(side, text) => setDraft({ side, text })}
        onLeave={leave}
      />
    </>
  );
}
