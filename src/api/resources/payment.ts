import { storeOf } from './typedRequests';

/** Asks for a payment (a multipart form); the reply names the checkout page to open. */
export const storePayment = storeOf('payment');
