/** The decimal number at the start of a text, or undefined when it starts with none. */
export function leadingNumber(text: string | number | undefined): number | undefined {
  if (text === undefined) return undefined;
  const value = typeof text === 'number' ? text : parseFloat(text);
  return Number.isFinite(value) ? value : undefined;
}

/** Whether both texts read as numbers and the first is the greater. */
export function isGreater(first: string | number | undefined, second: string | number | undefined) {
  const a = leadingNumber(first);
  const b = leadingNumber(second);
  return a !== undefined && b !== undefined && a > b;
}
