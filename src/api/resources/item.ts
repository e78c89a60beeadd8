import { updateOf } from './typedRequests';

/** Saves an edited announcement (a multipart form) on the upload server. */
export const updateItem = updateOf('item');
