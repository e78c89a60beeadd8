// Decomposed accents are separate marks in this range; dropping them leaves the base
// letters, so "brasov" finds "Brașov" (and both Romanian s-comma and s-cedilla).
const COMBINING_MARKS = /[\u0300-\u036f]/g;

function folded(text: string): string {
  return text.normalize('NFD').replace(COMBINING_MARKS, '').toLowerCase();
}

/** Whether `label` contains `search`, ignoring case and accents. */
export function matchesSearch(label: string, search: string): boolean {
  return folded(label).includes(folded(search.trim()));
}
