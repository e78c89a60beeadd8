import type { UserRecord } from '../../api/types';

/** A review the user received, with its author's name fields and the reviewed party. */
export type ReviewRecord = {
  id: number;
  description?: string | null;
  first_name?: string | null;
  last_name?: string | null;
  email?: string | null;
  reviewable?: Pick<
    UserRecord,
    'avatar_url' | 'first_name' | 'last_name' | 'email' | 'average_rating'
  > | null;
};
