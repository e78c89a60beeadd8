import { asItemRecord } from '../../api/itemRecord';
import { pageData } from '../../api/pageData';
import { posterAddress } from '../../shared/VideoPlayer/mediaAddresses';

/** The poster of a feed page's first entry; empty when it has none. */
export function firstPosterOf(page: unknown): string {
  const first = pageData(page, asItemRecord)?.[0];
  return first ? posterAddress(first) : '';
}
