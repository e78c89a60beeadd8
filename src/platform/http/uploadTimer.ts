// The time-outs of an upload. While bytes remain to be sent, the upload gives up
// when nothing moved for the stall time; once the last byte is out, the server may
// still be storing a large file, so the reply gets its own, longer wait.

/**
 * Whether the app is in front. Away, a phone's JavaScript timers keep wall-clock
 * deadlines (iOS's RCTTiming.mm fires an overdue one at once on return) while the
 * system may still be sending, so the clock must not count that time.
 */
export interface AppActivity {
  /** Calls the listener with true on coming to the front, false on leaving it; returns the unsubscribe. */
  onChange(listener: (active: boolean) => void): () => void;
}

export interface UploadTimeLimits {
  stallMs: number;
  replyMs: number;
}

export interface UploadTimer {
  /** Bytes of the body sent so far, out of `total` (0 when unknown). */
  sent(sent: number, total: number): void;
  /** The whole body went out. */
  allSent(): void;
  /** Bytes of the reply came in: the wait starts again. */
  received(): void;
  stop(): void;
}

/**
 * Starts timing at once, as for an upload whose first byte is yet to be sent. With
 * `activity`, the clock runs only while the app is in front: it stops when the app
 * leaves and starts a whole period afresh when it comes back, so only progress (or a
 * reply) seen since the return counts.
 */
export function startUploadTimer(
  limits: UploadTimeLimits,
  onTimeout: () => void,
  activity?: AppActivity,
): UploadTimer {
  let waitingForReply = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let stopped = false;
  let away = false;
  const arm = () => {
    clearTimeout(timer);
    if (stopped || away) return;
    timer = setTimeout(
      () => {
        stopped = true;
        unsubscribe?.();
        onTimeout();
      },
      waitingForReply ? limits.replyMs : limits.stallMs,
    );
  };
  const allSent = () => {
    if (waitingForReply) return;
    waitingForReply = true;
    arm();
  };
  const unsubscribe = activity?.onChange((active) => {
    away = !active;
    arm();
  });
  arm();
  return {
    sent(sent, total) {
      if (waitingForReply) return;
      if (total > 0 && sent >= total) allSent();
      else arm();
    },
    allSent,
    received: arm,
    stop() {
      stopped = true;
      clearTimeout(timer);
      unsubscribe?.();
    },
  };
}
