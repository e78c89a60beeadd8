import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import { allowLocalHttp, publicBaseUrl } from '../../config';
import { checkoutHttpOrigins } from './checkoutHttpOrigins';
import { checkoutOutcome, IDLE_CHECKOUT_ADDRESS } from './checkoutOutcome';

export interface CheckoutHandlers {
  completed(): void;
  canceled(): void;
  /** The page went back to the idle address; the view is closed. */
  idle?(): void;
}

export interface Checkout {
  /** The last address the page reached. */
  address: string;
  /** The address the view was opened at; the view loads it once. */
  startAddress: string;
  open: boolean;
  /** The origins the checkout view may load over plain http (it loads any https page). */
  httpOrigins: readonly string[];
  /** Opens the view at the address the payment reply named. */
  start(url: string): void;
  /** Every address the page reaches. */
  report(address: string): void;
  /** Back to the idle address, view closed. */
  reset(): void;
}

const HTTP_ORIGINS = checkoutHttpOrigins(allowLocalHttp, publicBaseUrl);

/**
 * The checkout state of a screen that pays; the page's address alone tells the
 * outcome. The view reports an address on more than one signal, and may report more
 * before it closes, so each checkout ends once: the first marker ends it and later
 * reports change nothing until the next start.
 */
export function useCheckout(handlers: CheckoutHandlers): Checkout {
  const [address, setAddress] = useState(IDLE_CHECKOUT_ADDRESS);
  const [open, setOpen] = useState(false);
  const [startAddress, setStartAddress] = useState<string>();
  const latest = useRef(handlers);
  useLayoutEffect(() => {
    latest.current = handlers;
  });
  const underWay = useRef(false);

  const report = useCallback((next: string) => {
    if (!underWay.current) return;
    setAddress(next);
    const outcome = checkoutOutcome(next);
    if (outcome === undefined) return;
    underWay.current = false;
    setOpen(false);
    if (outcome === 'completed') latest.current.completed();
    else if (outcome === 'canceled') latest.current.canceled();
    else latest.current.idle?.();
  }, []);

  const start = useCallback(
    (url: string) => {
      underWay.current = true;
      setStartAddress(url);
      setOpen(true);
      report(url);
    },
    [report],
  );

  const reset = useCallback(() => {
    underWay.current = false;
    setAddress(IDLE_CHECKOUT_ADDRESS);
    setOpen(false);
  }, []);

  return {
    address,
    startAddress: startAddress ?? IDLE_CHECKOUT_ADDRESS,
    open,
    httpOrigins: HTTP_ORIGINS,
    start,
    report,
    reset,
  };
}
