import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { publicBaseUrl } from '../../config';
import { checkoutOutcome, IDLE_CHECKOUT_ADDRESS } from './checkoutOutcome';

export interface CheckoutHandlers {
  completed(): void;
  canceled(): void;
}

export interface Checkout {
  /** The last address the page reached. */
  address: string;
  /** The address the view was opened at; the view loads it once. */
  startAddress: string;
  open: boolean;
  /** The origins the checkout view may load: the checkout page's and the public site's. */
  allowedOrigins: string[];
  /** Opens the view at the address the payment reply named. */
  start(url: string): void;
  /** Every address the page reaches. */
  report(address: string): void;
  /** Back to the idle address, view closed. */
  reset(): void;
}

/** The checkout state of a screen that pays; the page's address alone tells the outcome. */
export function useCheckout(handlers: CheckoutHandlers): Checkout {
  const [address, setAddress] = useState(IDLE_CHECKOUT_ADDRESS);
  const [open, setOpen] = useState(false);
  const [startAddress, setStartAddress] = useState<string>();
  const latest = useRef(handlers);
  useLayoutEffect(() => {
    latest.current = handlers;
  });

  const report = useCallback((next: string) => {
    setAddress(next);
    const outcome = checkoutOutcome(next);
    if (outcome === undefined) return;
    setOpen(false);
    if (outcome === 'completed') latest.current.completed();
    else if (outcome === 'canceled') latest.current.canceled();
  }, []);

  const start = useCallback(
    (url: string) => {
      setStartAddress(url);
      setOpen(true);
      report(url);
    },
    [report],
  );

  const reset = useCallback(() => {
    setAddress(IDLE_CHECKOUT_ADDRESS);
    setOpen(false);
  }, []);

  const allowedOrigins = useMemo(
    () => (startAddress === undefined ? [publicBaseUrl] : [startAddress, publicBaseUrl]),
    [startAddress],
  );

  return {
    address,
    startAddress: startAddress ?? IDLE_CHECKOUT_ADDRESS,
    open,
    allowedOrigins,
    start,
    report,
    reset,
  };
}
