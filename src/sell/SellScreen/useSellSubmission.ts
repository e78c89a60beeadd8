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
import type { SellValues } from './sellValues';
import { uploadPercent, type UploadState } from './uploadState';

interface Options {
  values: SellValues;
  visitor: boolean;
  setErrors: (errors: ErrorMap) => void;
  setStartLoading: (value: boolean) => void;
  isStartLoading: () => boolean;
  /** After the announcement is published. */
  published: () => void;
}

export interface SellSubmission {
  checkout: Checkout;
  upload: UploadState;
  /** A checkout was completed and its announcement is not published yet. */
  paidPending: boolean;
  /** "Send": the payment step, or straight to the upload once paid. */
  send(): void;
  cancelUpload(): void;
}

/**
 * Send, the checkout and the upload. A completed checkout is kept until its
 * announcement is published, so a failed upload keeps every value and is retried
 * without paying again.
 */
export function useSellSubmission(options: Options): SellSubmission {
  const latest = useRef(options);
  useLayoutEffect(() => {
    latest.current = options;
  });
  const payment = useCRUD(useResourceService('payment'), () => {});
  const startUpload = useUploadRoute('item');
  const [upload, setUpload] = useState<UploadState>({ phase: 'none' });
  // The completed checkout that the next upload publishes; its id ties the upload to it.
  const [paid, setPaid] = useState<{ paymentId?: string }>();
  const paidRef = useRef<{ paymentId?: string }>(undefined);
  const offeredPaymentId = useRef<string>(undefined);
  const running = useRef<RunningUpload>(undefined);
  const checkoutReset = useRef<() => void>(() => {});

  const runUpload = useCallback(() => {
    const { values, visitor, setStartLoading } = latest.current;
    setStartLoading(true);
    setUpload({ phase: 'running', percent: 0 });
    const parts = announcementParts(values, visitor, paidRef.current?.paymentId);
    const current = startUpload(parts, ({ sent, total }) => {
      if (running.current === current) {
        setUpload({ phase: 'running', percent: uploadPercent(sent, total) });
      }
    });
    running.current = current;
    void current.result.then((result) => {
      if (running.current !== current) return;
      running.current = undefined;
      const { setErrors, published } = latest.current;
      latest.current.setStartLoading(false);
      if (result.kind === 'accepted') {
        paidRef.current = undefined;
        setPaid(undefined);
        setUpload({ phase: 'none' });
        checkoutReset.current();
        published();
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
  }, [startUpload]);

  const checkout = useCheckout({
    completed: () => {
      paidRef.current = { paymentId: offeredPaymentId.current };
      setPaid(paidRef.current);
      runUpload();
    },
    canceled: () => latest.current.setStartLoading(false),
  });

  useLayoutEffect(() => {
    checkoutReset.current = checkout.reset;
  });

  const send = () => {
    const { values, visitor, isStartLoading, setStartLoading, setErrors } = latest.current;
    if (isStartLoading()) return;
    if (paidRef.current) {
      runUpload();
      return;
    }
    setStartLoading(true);
    payment.requestStore(paymentBody(values, visitor), (reply) => {
      const read = readPaymentReply(reply);
      if (read.kind === 'checkout') {
        offeredPaymentId.current = read.paymentId;
        checkout.start(read.url);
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

  const cancelUpload = () => running.current?.cancel();

  return { checkout, upload, paidPending: paid !== undefined, send, cancelUpload };
}
