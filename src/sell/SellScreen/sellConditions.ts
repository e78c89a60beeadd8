import { publicBaseUrl } from '../../config';
import { externalLinks } from '../../platform/links/externalLink';
import type { Condition } from '../../ui/ConditionsChecklist';
import { initialConditions } from './sellValues';

/** The four agreements, unchecked, with the pages their captions open. */
export const sellConditions = (): Condition[] =>
  initialConditions(
    () => void externalLinks.open(`${publicBaseUrl}tos`),
    () => void externalLinks.open(`${publicBaseUrl}privacy`),
  );
