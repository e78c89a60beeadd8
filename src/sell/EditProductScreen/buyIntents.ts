import { isRecord } from '../../api/records';
import type { PickerEntry } from '../../ui/SearchablePicker/SearchablePicker';

type BuyIntent = {
  user_id: number;
  user?: { first_name?: string | null; last_name?: string | null; email?: string | null } | null;
};

function isBuyIntent(value: unknown): value is BuyIntent {
  return isRecord(value) && typeof value.user_id === 'number';
}

/** One entry per interested user: the full name, or the e-mail when a name is missing. */
export function buyerEntries(reply: unknown): PickerEntry<number>[] | undefined {
  if (!Array.isArray(reply)) return undefined;
  return reply.filter(isBuyIntent).map(({ user_id, user }) => {
    const first = user?.first_name;
    const last = user?.last_name;
    const label = first && last ? `${first} ${last}` : (user?.email ?? String(user_id));
    return { label, value: user_id };
  });
}
