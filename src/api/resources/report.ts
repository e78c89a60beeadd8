import { storeOf } from './typedRequests';

/** Reports an announcement with the reporter's text. */
export const storeReport = storeOf('report');
