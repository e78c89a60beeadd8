// Deployment settings, fixed when the bundle is built. Each one is read from an
// EXPO_PUBLIC_* variable (Expo inlines those at build time). The servers default to
// the local backend on loopback, so a plain build talks to `npm run server`; the
// outside links and the operator's web site to the public site's pages.

const LOCAL_API = 'http://127.0.0.1:4000';
const LOCAL_UPLOAD = 'http://127.0.0.1:4001';

// Expo only inlines `process.env.EXPO_PUBLIC_NAME` written out literally, so each
// setting names its variable in full.
function pick(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

function pickNumber(value: string | undefined, fallback: number): number {
  const parsed = Number(value);
  return value !== undefined && value !== '' && Number.isFinite(parsed) && parsed > 0
    ? parsed
    : fallback;
}

// A whole number, 0 included.
function pickCount(value: string | undefined, fallback: number): number {
  const parsed = Number(value);
  return value !== undefined && value !== '' && Number.isInteger(parsed) && parsed >= 0
    ? parsed
    : fallback;
}

/** The API server: its origin followed by `/api`, no trailing slash. */
export const baseURL = pick(process.env.EXPO_PUBLIC_BASE_URL, `${LOCAL_API}/api`);
/** The upload server for announcement videos: its origin followed by `/api`. */
export const uploadBaseUrl = pick(process.env.EXPO_PUBLIC_UPLOAD_BASE_URL, `${LOCAL_UPLOAD}/api`);
/** Where videos and thumbnails are served: the public site's origin followed by `/`. */
export const imgBaseUrl = pick(process.env.EXPO_PUBLIC_IMG_BASE_URL, `${LOCAL_API}/`);
/** The public web site (policy pages, payment page, avatars), followed by `/`. */
export const publicBaseUrl = pick(process.env.EXPO_PUBLIC_PUBLIC_BASE_URL, `${LOCAL_API}/`);

/**
 * Origins besides the public site's whose pages may report a checkout's outcome
 * (comma-separated), for an operator whose payment provider returns elsewhere.
 */
export const checkoutReturnOrigins = process.env.EXPO_PUBLIC_CHECKOUT_RETURN_ORIGINS;

/**
 * Whether the app may load pages of the local backend over plain http: exactly the
 * builds that scripts/address-check.js lets through with http addresses, i.e.
 * development builds, and release builds made with EXPO_PUBLIC_ALLOW_HTTP=1 (a
 * local demo, whose http addresses the build check keeps on the local network).
 */
export const allowLocalHttp =
  process.env.NODE_ENV !== 'production' || process.env.EXPO_PUBLIC_ALLOW_HTTP === '1';

// An outside link left unset is a page of the configured public site, which can send
// it on to the service: a build for another backend never links to this machine's.
const onPublicSite = (page: string) => `${publicBaseUrl.replace(/\/?$/, '/')}outside/${page}`;

/** Click-to-chat service; the seller's number is appended as the path. */
export const whatsappUrl = pick(process.env.EXPO_PUBLIC_WHATSAPP_URL, onPublicSite('chat/'));
/** Contact page of the consumer-protection authority. */
export const consumerAuthorityContactUrl = pick(
  process.env.EXPO_PUBLIC_CONSUMER_AUTHORITY_CONTACT_URL,
  onPublicSite('consumer-authority'),
);
/** The courier's online order page. */
export const courierOrderPageUrl = pick(
  process.env.EXPO_PUBLIC_COURIER_ORDER_PAGE_URL,
  onPublicSite('courier-order'),
);
/** The courier's commercial offer document. */
export const courierOfferUrl = pick(
  process.env.EXPO_PUBLIC_COURIER_OFFER_URL,
  onPublicSite('courier-offer'),
);
/** Contact page of the national data-protection authority. */
export const dataProtectionAuthorityUrl = pick(
  process.env.EXPO_PUBLIC_DATA_PROTECTION_AUTHORITY_URL,
  onPublicSite('data-protection-authority'),
);

/** The operator's identification and contact data, shown on the contact and policy pages. */
export const operator = {
  companyName: pick(process.env.EXPO_PUBLIC_OPERATOR_COMPANY_NAME, 'Dalko Demo SRL'),
  tradeRegisterNo: pick(process.env.EXPO_PUBLIC_OPERATOR_TRADE_REGISTER_NO, 'J40/0000/2026'),
  fiscalCode: pick(process.env.EXPO_PUBLIC_OPERATOR_FISCAL_CODE, 'RO00000000'),
  websiteUrl: pick(process.env.EXPO_PUBLIC_OPERATOR_WEBSITE_URL, publicBaseUrl),
  /** Three lines: street and number, sector, city; separated by `|` in the variable. */
  addressLines: pick(
    process.env.EXPO_PUBLIC_OPERATOR_ADDRESS_LINES,
    'Strada Exemplului nr. 1|Sector 1|Bucuresti',
  ).split('|'),
  email: pick(process.env.EXPO_PUBLIC_OPERATOR_EMAIL, 'contact@dalko.example'),
  phone: pick(process.env.EXPO_PUBLIC_OPERATOR_PHONE, '0700000000'),
  /** Shown in groups of four, three and three digits; dialled without separators. */
  policyPhone: pick(process.env.EXPO_PUBLIC_POLICY_PHONE, '0700000000'),
  dataProtectionEmail: pick(process.env.EXPO_PUBLIC_DATA_PROTECTION_EMAIL, 'dpo@dalko.example'),
};

/** How long one start-up request may take before the launch screen gives up on it. */
export const startupTimeoutMs = pickNumber(process.env.EXPO_PUBLIC_STARTUP_TIMEOUT_MS, 15000);

/**
 * How many videos in view are loaded ahead of a tap (0: none), and how many of the
 * first bytes of each.
 */
export const videoPreload = {
  videos: pickCount(process.env.EXPO_PUBLIC_VIDEO_PRELOAD_VIDEOS, 3),
  bytes: Math.floor(pickNumber(process.env.EXPO_PUBLIC_VIDEO_PRELOAD_BYTES, 1024 * 1024)),
};

/** How long any other request may take before it counts as no connection. */
export const requestTimeoutMs = pickNumber(process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS, 30000);
/** How long an upload may go without progress, while bytes remain to be sent. */
export const uploadStallTimeoutMs = pickNumber(
  process.env.EXPO_PUBLIC_UPLOAD_STALL_TIMEOUT_MS,
  30000,
);
/**
 * How long an upload waits for the reply once its last byte is sent: the server may
 * still be storing a large video, so this is longer than the stall time.
 */
export const uploadReplyTimeoutMs = pickNumber(
  process.env.EXPO_PUBLIC_UPLOAD_REPLY_TIMEOUT_MS,
  120000,
);

/**
 * Test builds only: lets a browser journey make a screen throw while it draws
 * (`?crash=1` on its address), to prove the error boundary. Release builds leave
 * EXPO_PUBLIC_TEST_HOOKS unset, and the build refuses it with any server off the
 * local network (scripts/test-hooks-check.js).
 */
export const testHooks = process.env.EXPO_PUBLIC_TEST_HOOKS === '1';
