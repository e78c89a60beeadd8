/** How one platform loads the start of a video ahead of a tap, and stops it. */
export interface PreloadLoader<Handle> {
  /** `pressed`: the user is pressing its play button, so it is about to play. */
  start(address: string, pressed: boolean): Handle;
  stop(handle: Handle): void;
}

export interface PreloadSchedule<Handle> {
  inView(list: string, addresses: readonly string[]): void;
  /** The user is pressing the play button of `address`: it loads first, whatever else holds. */
  pressed(address: string): void;
  playing(holder: object, address: string, loading: boolean): void;
  stopped(holder: object): void;
  /** The running preload of `address`, left running: a player may still not take it. */
  ahead(address: string): Handle | undefined;
  /** The running preload of `address`, handed over once: it no longer counts as a preload. */
  take(address: string): Handle | undefined;
  /** Stops every running preload and starts again under what `limit` says now. */
  restart(): void;
}

/**
 * Which preloads run: the addresses the lists have in view, the first of each list
 * (in the order the lists came) before the second of any, without repeats, at most
 * `limit()` (read at each change); none while any holder plays a video still
 * loading. A pressed address comes before all of them, beyond the limit and the
 * hold, until a holder plays it. Each change stops what fell out and starts what
 * came in.
 */
export function preloadSchedule<Handle>(
  limit: () => number,
  loader: PreloadLoader<Handle>,
): PreloadSchedule<Handle> {
  const lists = new Map<string, readonly string[]>();
  const players = new Map<object, { address: string; loading: boolean }>();
  const running = new Map<string, Handle>();
  // Handed over to a player: not loaded again while a list still shows it.
  const taken = new Set<string>();
  // Asked for by a press, until its player plays it or another is pressed.
  let pressed = '';

  const wanted = (): Set<string> => {
    const played = [...players.values()];
    const busy = new Set(played.map((player) => player.address));
    if (busy.has(pressed) || taken.has(pressed)) pressed = '';
    const first = pressed === '' ? [] : [pressed];
    if (played.some((player) => player.loading)) return new Set(first);
    const shown = new Set([...lists.values()].flat());
    for (const address of taken) if (!shown.has(address)) taken.delete(address);
    // Each list's first, then each list's second, and so on.
    const turns: string[] = [];
    const longest = Math.max(0, ...[...lists.values()].map((addresses) => addresses.length));
    for (let place = 0; place < longest; place += 1) {
      for (const addresses of lists.values()) {
        const address = addresses[place];
        if (address !== undefined) turns.push(address);
      }
    }
    const ahead = [...new Set(turns)]
      .filter((address) => address !== '' && !taken.has(address) && !busy.has(address))
      .slice(0, limit());
    return new Set([...first, ...ahead]);
  };

  const settle = () => {
    const next = wanted();
    for (const [address, handle] of running) {
      if (next.has(address)) continue;
      running.delete(address);
      loader.stop(handle);
    }
    for (const address of next) {
      if (!running.has(address)) running.set(address, loader.start(address, address === pressed));
    }
  };

  return {
    inView(list, addresses) {
      if (addresses.length > 0) lists.set(list, addresses);
      else lists.delete(list);
      settle();
    },
    pressed(address) {
      pressed = address;
      // Pressed again after a player had it (back on the list): asked for anew.
      taken.delete(address);
      settle();
    },
    playing(holder, address, loading) {
      players.set(holder, { address, loading });
      settle();
    },
    stopped(holder) {
      players.delete(holder);
      settle();
    },
    ahead(address) {
      return running.get(address);
    },
    take(address) {
      const handle = running.get(address);
      if (handle === undefined) return undefined;
      running.delete(address);
      taken.add(address);
      settle();
      return handle;
    },
    restart() {
      for (const handle of running.values()) loader.stop(handle);
      running.clear();
      settle();
    },
  };
}
