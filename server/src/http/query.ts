import qs from 'qs';

import { badRequest } from './errors';

/** Fastify's query parser: brackets mark lists (`with[]=a&with[]=b`), no nesting. */
export function parseQuery(text: string): Record<string, unknown> {
  return qs.parse(text, {
    depth: 1,
    arrayLimit: 1000,
    parameterLimit: 2000,
    allowPrototypes: false,
    plainObjects: true,
    duplicates: 'combine',
  });
}

const INTEGER = /^-?\d{1,15}$/;

function invalidParameter(key: string, message: string): never {
  throw badRequest('Invalid query parameter.', { [key]: [message] });
}

/**
 * Reads the parsed query by kind. A key given with a value of the wrong kind is
 * refused with 400; absent keys read as undefined.
 */
export class QueryReader {
  constructor(private readonly raw: Record<string, unknown>) {}

  has(key: string): boolean {
    return this.raw[key] !== undefined;
  }

  private scalar(key: string): string | undefined {
    const value = this.raw[key];
    if (value === undefined) return undefined;
    if (typeof value !== 'string') invalidParameter(key, 'Expected a single value.');
    return value;
  }

  text(key: string, maxLength = 200): string | undefined {
    const value = this.scalar(key);
    if (value !== undefined && value.length > maxLength) {
      invalidParameter(key, `At most ${maxLength} characters.`);
    }
    return value;
  }

  int(key: string, min = 0, max = Number.MAX_SAFE_INTEGER): number | undefined {
    const value = this.scalar(key);
    if (value === undefined) return undefined;
    const number = Number(value);
    if (!INTEGER.test(value) || number < min || number > max) {
      invalidParameter(key, `Expected a whole number from ${min} to ${max}.`);
    }
    return number;
  }

  flag(key: string): boolean | undefined {
    const value = this.scalar(key);
    if (value === undefined) return undefined;
    if (value === '1' || value === 'true') return true;
    if (value === '0' || value === 'false') return false;
    invalidParameter(key, 'Expected 1 or 0.');
  }

  /** A list key: `k[]=a&k[]=b`, or `k=a` for one element; the bare `k=` is the empty list. */
  textList(key: string): string[] | undefined {
    const value = this.raw[key];
    if (value === undefined) return undefined;
    if (value === '') return [];
    const list = typeof value === 'string' ? [value] : value;
    if (!Array.isArray(list) || !list.every((entry) => typeof entry === 'string' && entry !== '')) {
      invalidParameter(key, 'Expected a list of texts.');
    }
    return list as string[];
  }

  intList(key: string): number[] | undefined {
    const list = this.textList(key);
    if (list === undefined) return undefined;
    if (!list.every((entry) => INTEGER.test(entry))) {
      invalidParameter(key, 'Expected a list of whole numbers.');
    }
    return list.map(Number);
  }

  oneOf<T extends string>(key: string, allowed: readonly T[]): T | undefined {
    const value = this.scalar(key);
    if (value === undefined) return undefined;
    if (!(allowed as readonly string[]).includes(value)) {
      invalidParameter(key, `Expected one of ${allowed.join(', ')}.`);
    }
    return value as T;
  }

  /** A list whose elements must all be among the allowed names. */
  namesFrom<T extends string>(key: string, allowed: readonly T[]): T[] | undefined {
    const list = this.textList(key);
    if (list === undefined) return undefined;
    const unknown = list.filter((entry) => !(allowed as readonly string[]).includes(entry));
    if (unknown.length > 0) invalidParameter(key, `Unknown: ${unknown.join(', ')}.`);
    return list as T[];
  }
}
