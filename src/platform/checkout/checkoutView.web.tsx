import { useEffect, useRef } from 'react';

import { isAllowedCheckoutAddress } from './checkoutAddress';
import type { CheckoutViewProps } from './checkoutView.types';

const MESSAGE_GRACE_MS = 1500;

type AddressMessage = { type: 'checkout-address'; href: string };

function isAddressMessage(data: unknown): data is AddressMessage {
  const message = data as Partial<AddressMessage> | null;
  return message?.type === 'checkout-address' && typeof message.href === 'string';
}

/** The frame's address when the browser lets the app read it (same origin only). */
function readableAddress(frame: HTMLIFrameElement): string | undefined {
  try {
    return frame.contentWindow?.location.href;
  } catch {
    return undefined;
  }
}

/**
 * The checkout in a browser frame. A frame of another origin cannot be read, so the
 * checkout pages tell the app their address by message; a page that neither can be
 * read nor tells its address from an allowed origin is a page the checkout may not
 * reach, and the frame goes back to the last allowed one.
 */
export function CheckoutView({
  address,
  httpOrigins,
  onAddress,
  accessibilityLabel,
}: CheckoutViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const lastAllowed = useRef(address);
  // Every checkout page tells its address once per load, before or after its load
  // event; a page that leaves the count short is not one of the checkout's.
  const loads = useRef(0);
  const told = useRef(0);
  const graceTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const latest = useRef({ httpOrigins, onAddress });
  useEffect(() => {
    latest.current = { httpOrigins, onAddress };
  });

  useEffect(() => {
    const receive = (event: MessageEvent) => {
      if (event.source !== frame.current?.contentWindow || !isAddressMessage(event.data)) return;
      const { href } = event.data;
      if (!isAllowedCheckoutAddress(event.origin, latest.current.httpOrigins)) return;
      if (new URL(href).origin !== event.origin) return;
      told.current += 1;
      lastAllowed.current = href;
      latest.current.onAddress(href);
    };
    window.addEventListener('message', receive);
    return () => window.removeEventListener('message', receive);
  }, []);

  useEffect(() => () => clearTimeout(graceTimer.current), []);

  const loaded = () => {
    const element = frame.current;
    if (!element) return;
    loads.current += 1;
    const readable = readableAddress(element);
    if (readable !== undefined && isAllowedCheckoutAddress(readable, httpOrigins)) {
      told.current = loads.current;
      if (readable !== lastAllowed.current) {
        lastAllowed.current = readable;
        onAddress(readable);
      }
      return;
    }
    clearTimeout(graceTimer.current);
    graceTimer.current = setTimeout(() => {
      if (told.current >= loads.current) return;
      told.current = loads.current;
      element.src = lastAllowed.current;
    }, MESSAGE_GRACE_MS);
  };

  if (!isAllowedCheckoutAddress(address, httpOrigins)) return null;
  return (
    <iframe
      ref={frame}
      title={accessibilityLabel}
      aria-label={accessibilityLabel}
      src={address}
      onLoad={loaded}
      sandbox="allow-forms allow-scripts allow-same-origin"
      referrerPolicy="no-referrer"
      style={{ flex: 1, width: '100%', height: '100%', border: 0, backgroundColor: '#ffffff' }}
    />
  );
}
