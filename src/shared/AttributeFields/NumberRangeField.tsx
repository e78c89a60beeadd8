import { useState } from 'react';

import type { AttributeEntry } from '../../api/filterTypes';
import { AttributeTitle } from './AttributeTitle';
import { attributeLabel, type AttributeRecord } from './attributeRecord';
import { RangeInputs, type RangeSide } from './RangeInputs';
import { inOrder, withLowerBound, withUpperBound } from './rangeEntry';

interface Props {
  attribute: AttributeRecord;
  entry: AttributeEntry | undefined;
  onChange: (entry: AttributeEntry) => void;
}

/**
 * From/To bounds of a numeric attribute. The entry follows every change of the
 * texts, since a tap on a button need not leave the field on a phone; bounds typed
 * the wrong way round are exchanged only when the field is left, not mid-number.
 */
export function NumberRangeField({ attribute, entry, onChange }: Props) {
  // The text being typed; the entry's bound shows while the field is not being edited.
  const [draft, setDraft] = useState<{ side: RangeSide; text: string } | null>(null);
  const label = attributeLabel(attribute);
  const shown = (side: RangeSide) =>
    draft?.side === side
      ? draft.text
      : String((side === 'from' ? entry?.min_value : entry?.max_value) ?? '');

  const change = (side: RangeSide, text: string) => {
    setDraft({ side, text });
    onChange(
      side === 'from'
        ? withLowerBound(text, attribute.filter_name)
        : withUpperBound(entry, text, attribute.filter_name),
    );
  };
  const leave = (side: RangeSide) => {
    if (draft?.side !== side) return;
    setDraft(null);
    if (entry === undefined) return;
    const ordered = inOrder(entry);
    if (ordered !== entry) onChange(ordered);
  };

  return (
    <>
      <AttributeTitle text={label} />
      <RangeInputs
        label={label}
        from={shown('from')}
        to={shown('to')}
        onChangeText={change}
        onLeave={leave}
      />
    </>
  );
}
