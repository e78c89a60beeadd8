import { storeOf } from './typedRequests';

/** Stores a comment under an announcement; the reply holds it as stored. */
export const storeComment = storeOf('comment');
