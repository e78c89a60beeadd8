import { isRecord } from '../../api/records';

/** A kept record as written: its fields, its typed values among them. */
export type KeptRecord = Record<string, unknown> & { values: Record<string, unknown> };

/**
 * The record written as JSON by this version of the app, with an object of values;
 * undefined for anything else (cut short, another version, hand-edited).
 */
export function readKeptRecord(text: string, version: number): KeptRecord | undefined {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!isRecord(parsed) || parsed.version !== version || !isRecord(parsed.values)) return undefined;
  return parsed as KeptRecord;
}
