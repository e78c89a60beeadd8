import type { Context } from '../context';
import { forgetOldViews } from './itemViews';
import { sweepUnconfirmedItems } from './unconfirmedItems';

/**
 * Removes what nobody needs any more (unconfirmed announcements, yesterday's viewers)
 * now and every `sweepEveryMs`, until the returned call stops it.
 */
export function startHousekeeping(ctx: Context, log: (line: string) => void): () => void {
  const run = () => {
    try {
      sweepUnconfirmedItems(ctx);
      forgetOldViews(ctx.db);
    } catch (error) {
      log(`housekeeping failed: ${String(error)}`);
    }
  };
  run();
  const timer = setInterval(run, ctx.limits.sweepEveryMs);
  timer.unref();
  return () => clearInterval(timer);
}
