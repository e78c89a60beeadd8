/** Sends one change to the server and reports whether the server took it. */
export type SendWish = (id: number, wished: boolean, done: (ok: boolean) => void) => void;

type Entry = { server: boolean; wanted: boolean };

export type WishQueue = {
  /** The heart of `id` went from `wasWished` to the opposite. */
  changed(id: number, wasWished: boolean): void;
};

/**
 * Keeps the server's wishlist equal to the local one under quick taps: one request
 * at a time, in order, and when a request ends the next one goes out only if the
 * last wanted state still differs from what the server holds. A refused change is
 * reported with the server's state, so the heart can be set back.
 */
export function createWishQueue(
  send: SendWish,
  refused: (id: number, serverWished: boolean) => void,
): WishQueue {
  // Only announcements with a change under way; a settled one is forgotten, so a
  // later tap starts again from the local list (which other screens may change).
  const entries = new Map<number, Entry>();
  let busy = false;

  const pump = () => {
    if (busy) return;
    for (const [id, entry] of entries) {
      if (entry.wanted === entry.server) {
        entries.delete(id);
        continue;
      }
      busy = true;
      const target = entry.wanted;
      send(id, target, (ok) => {
        busy = false;
        if (ok) entry.server = target;
        else if (entry.wanted === target) {
          entry.wanted = entry.server;
          refused(id, entry.server);
        }
        pump();
      });
      return;
    }
  };

  return {
    changed(id, wasWished) {
      const entry = entries.get(id) ?? { server: wasWished, wanted: wasWished };
      entry.wanted = !wasWished;
      entries.set(id, entry);
      pump();
    },
  };
}
