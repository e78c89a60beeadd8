import { invalid, type FieldErrors } from './errors';
import type { Form } from './form';
import { messages } from './messages';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const INTEGER = /^-?\d{1,15}$/;
const DECIMAL = /^-?\d{1,12}(\.\d{1,2})?$/;
const PHONE = /^\+?\d{9,15}$/;
const DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

type TextRule = { min?: number; max: number };

/**
 * Collects the field errors of one form. Each reader returns the accepted value,
 * or undefined after noting the field's error; `check` throws the 422 at the end.
 */
export class Validator {
  readonly errors: FieldErrors = {};

  constructor(private readonly form: Form) {}

  fail(key: string, message: string): undefined {
    (this.errors[key] ??= []).push(message);
    return undefined;
  }

  failed(key: string): boolean {
    return this.errors[key] !== undefined;
  }

  has(key: string): boolean {
    return this.form.has(key);
  }

  private raw(key: string): string | undefined {
    const value = this.form.get(key);
    return value === undefined ? undefined : value.trim();
  }

  requiredText(key: string, rule: TextRule): string | undefined {
    const value = this.raw(key);
    if (value === undefined || value === '') return this.fail(key, messages.required);
    return this.length(key, value, rule);
  }

  /** Absent or blank gives null. */
  optionalText(key: string, rule: TextRule): string | null | undefined {
    const value = this.raw(key);
    if (value === undefined || value === '' || value === 'null') return null;
    return this.length(key, value, rule);
  }

  private length(key: string, value: string, rule: TextRule): string | undefined {
    if (rule.min !== undefined && [...value].length < rule.min) {
      return this.fail(key, messages.min(rule.min));
    }
    if ([...value].length > rule.max) return this.fail(key, messages.max(rule.max));
    return value;
  }

  email(key: string): string | undefined {
    const value = this.requiredText(key, { max: 80 });
    if (value === undefined) return undefined;
    if (!EMAIL.test(value)) return this.fail(key, messages.email);
    return value.toLowerCase();
  }

  phone(key: string): string | undefined {
    const value = this.requiredText(key, { max: 16 });
    if (value === undefined) return undefined;
    if (!PHONE.test(value)) return this.fail(key, messages.phone);
    return value;
  }

  optionalPhone(key: string): string | null | undefined {
    const value = this.optionalText(key, { max: 16 });
    if (!value) return value;
    if (!PHONE.test(value)) return this.fail(key, messages.phone);
    return value;
  }

  requiredInt(key: string, min: number, max: number): number | undefined {
    const value = this.raw(key);
    if (value === undefined || value === '') return this.fail(key, messages.required);
    if (!INTEGER.test(value)) return this.fail(key, messages.integer);
    const number = Number(value);
    if (number < min || number > max) return this.fail(key, messages.between(min, max));
    return number;
  }

  /** 1 or 0 (also true/false); absent gives the fallback. */
  flag(key: string, fallback: 0 | 1): 0 | 1 | undefined {
    const value = this.raw(key);
    if (value === undefined || value === '') return fallback;
    if (value === '1' || value === 'true') return 1;
    if (value === '0' || value === 'false') return 0;
    return this.fail(key, messages.choice);
  }

  price(key: string): number | undefined {
    const value = this.raw(key)?.replace(',', '.');
    if (value === undefined || value === '') return this.fail(key, messages.required);
    if (!DECIMAL.test(value)) return this.fail(key, messages.number);
    const number = Number(value);
    if (number < 0) return this.fail(key, messages.between(0, 999999999));
    return number;
  }

  oneOf<T extends string>(key: string, allowed: readonly T[]): T | undefined {
    const value = this.raw(key);
    if (value === undefined || value === '') return this.fail(key, messages.required);
    if (!(allowed as readonly string[]).includes(value)) return this.fail(key, messages.choice);
    return value as T;
  }

  /** A calendar date written yyyy-MM-dd; absent or blank gives null. */
  optionalDate(key: string): string | null | undefined {
    const value = this.raw(key);
    if (value === undefined || value === '' || value === 'null') return null;
    const match = DATE.exec(value);
    if (!match) return this.fail(key, messages.date);
    const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
    const date = new Date(Date.UTC(year, month - 1, day));
    if (date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day || year < 1900) {
      return this.fail(key, messages.date);
    }
    const adult = new Date();
    adult.setUTCFullYear(adult.getUTCFullYear() - 18);
    if (date > adult) return this.fail(key, messages.adult);
    return value;
  }

  check(): void {
    if (Object.keys(this.errors).length > 0) throw invalid(this.errors);
  }
}
