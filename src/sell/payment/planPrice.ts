/** A tariff plan as the server lists it: length bounds in whole seconds and a price in RON. */
export interface Plan {
  min_length: number;
  max_length: number;
  price: number;
}

/** A video's length in whole seconds, rounded up, as the server is told it. */
export function videoSeconds(durationMs: number): number {
  return Math.ceil(durationMs / 1000);
}

export function isPlanList(value: unknown): value is Plan[] {
  return (
    Array.isArray(value) &&
    value.every(
      (plan) =>
        typeof plan?.min_length === 'number' &&
        typeof plan.max_length === 'number' &&
        typeof plan.price === 'number',
    )
  );
}

/**
 * The price of the plan the video falls in, 0 when none does. A length equal to a
 * plan's upper bound belongs to that plan ("20.1 - 60 seconds" includes 60), as the
 * server charges it; the later of two matching plans wins.
 */
export function planPrice(plans: Plan[] | undefined, durationMs: number | undefined): number {
  if (!plans || durationMs === undefined) return 0;
  const seconds = videoSeconds(durationMs);
  const matching = plans.filter((plan) => plan.min_length < seconds && seconds <= plan.max_length);
  return matching.at(-1)?.price ?? 0;
}
