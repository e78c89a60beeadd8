import { isRecord } from '../../api/records';
import type { KeptWork } from '../../platform/storage/keptWork.types';
import type { LocalFile } from '../../platform/media/mediaPicker.types';
import type { SessionUser } from '../../state/auth/authState';
import type { Condition } from '../../ui/ConditionsChecklist';
import { readKeptRecord } from '../drafts/readKeptRecord';
import type { SalePrice } from './salePrice';
import { initialSellValues, type SellValues } from './sellValues';

/**
 * How far a sale went: its checkout opened (it may have been paid in the provider's
 * or the bank's app while this one was away), or its checkout reported the payment.
 */
export type SaleStage = 'checkout' | 'paid';

/** An announcement that may have been paid for and is not published yet, as kept on the device. */
export interface PendingSale {
  stage: SaleStage;
  values: SellValues;
  visitor: boolean;
  /** The checkout that paid for it; the upload names it so it publishes once. */
  paymentId: string | undefined;
  /** The address the payment reply gave the checkout. */
  checkoutUrl: string | undefined;
  paid: SalePrice;
  /** When the checkout opened (ms); 0 when not known. */
  since: number;
}

/**
 * Whose payment it is: the signed-in user's id, or the visitor. Unknown while a
 * session has no user record, and then nothing is kept or offered.
 */
export function saleOwner(isLoggedIn: boolean, user: SessionUser): string | undefined {
  if (!isLoggedIn) return 'visitor';
  return typeof user.id === 'number' ? `user-${user.id}` : undefined;
}

const VERSION = 1;
const VIDEO = 'video_file';
const THUMBNAIL = 'video_thumb';

/**
 * The record and the files to keep; the agreements' links are code and are drawn
 * anew. The video kept is the one the upload sends: made smaller on the device when
 * that was done in time, else the original; the picked video's length goes with it.
 */
export function pendingSaleWork(sale: PendingSale): {
  record: string;
  files: Record<string, LocalFile>;
} {
  const { video, sentVideo, thumbnail, conditions, ...rest } = sale.values;
  const files: Record<string, LocalFile> = {};
  if (video) files[VIDEO] = { uri: (sentVideo ?? video).uri };
  if (thumbnail) files[THUMBNAIL] = { uri: thumbnail.uri };
  const record = JSON.stringify({
    version: VERSION,
    values: rest,
    duration: video?.duration,
    checked: conditions.map((condition) => condition.checked),
    visitor: sale.visitor,
    stage: sale.stage,
    paymentId: sale.paymentId,
    checkoutUrl: sale.checkoutUrl,
    paid: sale.paid,
    since: sale.since,
  });
  return { record, files };
}

const isNumber = (value: unknown): value is number => typeof value === 'number';

/** The kept sale, with the agreements' links given again; undefined when it cannot be read. */
export function readPendingSale(work: KeptWork, conditions: Condition[]): PendingSale | undefined {
  const parsed = readKeptRecord(work.record, VERSION);
  if (!parsed) return undefined;
  const { paid, checked, duration, paymentId, checkoutUrl, stage, since } = parsed;
  if (!isRecord(paid) || !isNumber(paid.plan) || !isNumber(paid.promotion)) return undefined;
  if (paymentId !== undefined && typeof paymentId !== 'string') return undefined;
  if (checkoutUrl !== undefined && typeof checkoutUrl !== 'string') return undefined;
  const video = work.files[VIDEO];
  const values: SellValues = {
    ...initialSellValues(conditions),
    ...(parsed.values as Partial<SellValues>),
    video: video && isNumber(duration) ? { uri: video.uri, duration } : undefined,
    thumbnail: work.files[THUMBNAIL],
    conditions: conditions.map((condition, index) => ({
      ...condition,
      checked: Array.isArray(checked) && checked[index] === true,
    })),
  };
  return {
    // Records of earlier versions were kept once paid.
    stage: stage === 'checkout' ? 'checkout' : 'paid',
    values,
    visitor: parsed.visitor === true,
    paymentId,
    checkoutUrl,
    paid: { plan: paid.plan, promotion: paid.promotion },
    since: isNumber(since) ? since : 0,
  };
}
