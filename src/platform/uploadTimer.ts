// The time-outs of an upload. While bytes remain to be sent, the upload gives up
// when nothing moved for the stall time; once the last byte is out, the server may
// still be storing a large file, so the reply gets its own, longer wait.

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

/** Starts timing at once, as for an upload whose first byte is yet to be sent. */
export function startUploadTimer(limits: UploadTimeLimits, onTimeout: () => void): UploadTimer {
  let waitingForReply = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let stopped = false;
  const arm = () => {
    clearTimeout(timer);
    if (stopped) return;
    timer = setTimeout(
      () => {
        stopped = true;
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
    },
  };
}
