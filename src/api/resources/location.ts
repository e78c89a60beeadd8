import { listOf, showOf } from './typedRequests';

/** Counties (`main` 1) or the localities of one (`parent_id`). */
export const listLocations = listOf('location');

/** One place; `with: ['parent']` adds its county. */
export const getLocation = showOf('location');
