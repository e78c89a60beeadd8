import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import { useCRUD } from '../../api/useCRUD';
import { useResourceService } from '../../api/useResourceService';
import { useUploadRoute } from '../../api/useUploadRoute';
import type { RunningUpload } from '../../api/uploadRequest';
import type { ErrorMap } from '../../api/types';
import { t } from '../../i18n/i18n';
import { alerts } from '../../platform/alert';
import { readPaymentReply } from '../payment/paymentReply';
import { useCheckout, type Checkout } from '../payment/useCheckout';
import { announcementParts } from './announcementParts';
import { paymentBody } from './paymentBody';
import type { PendingSale } from './pendingSale';
import { pendingSales } from './pendingSales';
import { priceRaises, type SalePrice } from './salePrice';
import type { SellValues } from './sellValues';
import { uploadPercent, type UploadState } from './uploadState';

interface Options {
  values: SellValues;
  visitor: boolean;
  /** The account paying now (see `saleOwner`); nothing is kept on the device without one. */
  owner: string | undefined;
  /** What these values cost now. */
  priceOf: (values: SellValues) => SalePrice;
  setErrors: (errors: ErrorMap) => void;
  setStartLoading: (value: boolean) => void;
  isStartLoading: () => boolean;
  /** After the announcement is published. */
  published: () => void;
}

/** A completed checkout whose announcement is not published yet. */
interface Paid {
  paymentId?: string;
  checkoutUrl?: string;
  price: SalePrice;
  owner?: string;
  /** False once the upload server said this payment does not cover the announcement. */
  covers: boolean;
}

export interface SellSubmission {
  checkout: Checkout;
  upload: UploadState;
  /** The completed checkout the next upload publishes, if any. */
  paid: Paid | undefined;
  /** "Send": the payment step, or straight to the upload once paid for. */
  send(): void;
  /** Publishes a paid announcement kept from an earlier run of the app. */
  publish(sale: PendingSale): void;
  cancelUpload(): void;
}

/** Field errors that name nothing but the payment: the checkout does not cover the announcement. */
const onlyPayment = (errors: ErrorMap) => {
  const keys = Object.keys(errors);
  return keys.length > 0 && keys.every((key) => key === 'payment');
};

/**
 * Send, the checkout and the upload. A checkout is noted on the device before it
 * opens and noted as paid at its marker; a completed one is kept, in memory and on
 * the device with copies of its files, until its announcement is published, so a
 * failed upload keeps every value and is retried without paying again, even after
 * the app was closed or killed at any moment after the checkout opened.
 */
export function useSellSubmission(options: Options): SellSubmission {
  const latest = useRef(options);
  useLayoutEffect(() => {
    latest.current = options;
  });
  const payment = useCRUD(useResourceService('payment'), () => {});
  const startUpload = useUploadRoute('item');
  const [upload, setUpload] = useState<UploadState>({ phase: 'none' });
  const [paid, setPaidState] = useState<Paid>();
  const paidRef = useRef<Paid>(undefined);
  const offered = useRef<{ paymentId?: string; checkoutUrl: string; price: SalePrice }>(undefined);
  const running = useRef<RunningUpload>(undefined);
  const checkoutReset = useRef<() => void>(() => {});

  const setPaid = useCallback((next: Paid | undefined) => {
    paidRef.current = next;
    setPaidState(next);
  }, []);

  const runUpload = useCallback(
    (values: SellValues, visitor: boolean) => {
      const held = paidRef.current;
      if (held?.owner) {
        void pendingSales.keep(held.owner, {
          stage: 'paid',
          values,
          visitor,
          paymentId: held.paymentId,
          checkoutUrl: held.checkoutUrl,
          paid: held.price,
        });
      }
      latest.current.setStartLoading(true);
      setUpload({ phase: 'running', percent: 0 });
      const parts = announcementParts(values, visitor, held?.paymentId);
      const current = startUpload(parts, ({ sent, total }) => {
        if (running.current === current) {
          setUpload({ phase: 'running', percent: uploadPercent(sent, total) });
        }
      });
      running.current = current;
      void current.result.then((result) => {
        // Published is published, whoever is using the app by now.
        if (result.kind === 'accepted' && held?.owner) void pendingSales.remove(held.owner);
        if (running.current !== current) return;
        running.current = undefined;
        const { setErrors, published } = latest.current;
        latest.current.setStartLoading(false);
        if (result.kind === 'accepted') {
          setPaid(undefined);
          setUpload({ phase: 'none' });
          checkoutReset.current();
          published();
          return;
        }
        // The payment no longer covers the announcement as it stands: Send pays again.
        if (result.kind === 'refused' && 'payment' in result.errors && paidRef.current) {
          setPaid({ ...paidRef.current, covers: false });
        }
        if (result.kind === 'refused' && onlyPayment(result.errors)) {
          setUpload({ phase: 'failed', failure: 'unpaid' });
          alerts.show('DALKO', t('uploadUnpaid'));
          return;
        }
        if (result.kind === 'refused') {
          setErrors(result.errors);
          setUpload({ phase: 'failed', failure: 'refused' });
          alerts.show('DALKO', t('errorsForms'));
          return;
        }
        setUpload({ phase: 'failed', failure: result.reason });
      });
    },
    [startUpload, setPaid],
  );

  const checkout = useCheckout({
    completed: () => {
      const { paymentId, price, checkoutUrl } = offered.current ?? {
        price: { plan: 0, promotion: 0 },
      };
      const { owner, values, visitor } = latest.current;
      // The one write between the marker and a record of the payment; the copies follow.
      if (owner) {
        void pendingSales.note(owner, {
          stage: 'paid',
          values,
          visitor,
          paymentId,
          checkoutUrl,
          paid: price,
        });
      }
      setPaid({ paymentId, checkoutUrl, price, owner, covers: true });
      runUpload(values, visitor);
    },
    canceled: () => {
      const { owner, setStartLoading } = latest.current;
      if (owner) void pendingSales.remove(owner);
      setStartLoading(false);
    },
  });

  useLayoutEffect(() => {
    checkoutReset.current = checkout.reset;
  });

  const send = () => {
    const { values, visitor, priceOf, isStartLoading, setStartLoading, setErrors } = latest.current;
    if (isStartLoading()) return;
    const held = paidRef.current;
    const price = priceOf(values);
    // A change that costs more than was paid goes through the payment step again.
    if (held && held.covers && priceRaises(held.price, price).length === 0) {
      runUpload(values, visitor);
      return;
    }
    setStartLoading(true);
    payment.requestStore(paymentBody(values, visitor), (reply) => {
      const read = readPaymentReply(reply);
      if (read.kind === 'checkout') {
        const { paymentId, url } = read;
        offered.current = { paymentId, checkoutUrl: url, price };
        const { owner } = latest.current;
        // On disk before the checkout shows: the app may die while the seller pays,
        // in the bank's app or in this one, and the payment must still be found.
        const noted = owner
          ? pendingSales.note(owner, {
              stage: 'checkout',
              values,
              visitor,
              paymentId,
              checkoutUrl: url,
              paid: price,
            })
          : Promise.resolve(true);
        void noted.then(() => checkout.start(url));
        return;
      }
      latest.current.setStartLoading(false);
      if (read.kind === 'errors') {
        setErrors(read.errors);
        alerts.show('DALKO', t('errorsForms'));
      } else {
        alerts.show('DALKO', t('Unknown error'));
      }
    });
  };

  const publish = (sale: PendingSale) => {
    if (latest.current.isStartLoading()) return;
    setPaid({
      paymentId: sale.paymentId,
      checkoutUrl: sale.checkoutUrl,
      price: sale.paid,
      owner: latest.current.owner,
      covers: true,
    });
    runUpload(sale.values, sale.visitor);
  };

  const cancelUpload = () => running.current?.cancel();

  return { checkout, upload, paid, send, publish, cancelUpload };
}
