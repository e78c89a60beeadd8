import { listOf } from './typedRequests';

/** The attributes of a category (`category_id`). */
export const listAttributes = listOf('attribute');
