import { useCallback, useEffect, useRef, useState } from 'react';

import type { LocalFile, PickedVideo } from '../../platform/media/mediaPicker.types';
import { videoPreparer } from '../../platform/media/videoPreparation';
import type { VideoPreparation } from '../../platform/media/videoPreparation.types';

/** Whole percent done while the picked video is made smaller; none when nothing runs. */
export type PreparationProgress = { percent: number } | undefined;

export interface VideoPreparationControl {
  progress: PreparationProgress;
  /** Starts on a newly accepted video, in place of any earlier one. */
  start(video: PickedVideo, bytes: number): void;
  /** The seller's cancel: the original is sent. */
  cancel(): void;
  /** Forgets the work, with the form it belongs to, and deletes what it made. */
  clear(): void;
}

const percentOf = (fraction: number) => Math.min(99, Math.max(0, Math.floor(fraction * 100)));

/**
 * Makes the picked video smaller while the seller fills in the form. `settled`
 * gets the file to send in its place, or none to send the original (within the
 * target already, not possible here, failed or cancelled: no message either way).
 */
export function useVideoPreparation(
  settled: (sent: LocalFile | undefined) => void,
): VideoPreparationControl {
  const [progress, setProgress] = useState<PreparationProgress>();
  const running = useRef<VideoPreparation>(undefined);
  // The last file made for the form: deleted once another takes its place or the form goes.
  const made = useRef<LocalFile>(undefined);
  const discardMade = useCallback(() => {
    if (made.current) videoPreparer.discard(made.current);
    made.current = undefined;
  }, []);
  const settledRef = useRef(settled);
  useEffect(() => {
    settledRef.current = settled;
  });

  const stop = useCallback(() => {
    const current = running.current;
    running.current = undefined;
    current?.cancel();
    setProgress(undefined);
  }, []);

  const start = useCallback(
    (video: PickedVideo, bytes: number) => {
      stop();
      settledRef.current(undefined);
      discardMade();
      const preparation = videoPreparer.prepare(video, bytes, (fraction) => {
        if (running.current !== preparation) return;
        const percent = percentOf(fraction);
        setProgress((shown) => (shown?.percent === percent ? shown : { percent }));
      });
      running.current = preparation;
      setProgress({ percent: 0 });
      void preparation.done.then((outcome) => {
        if (running.current !== preparation) return;
        running.current = undefined;
        setProgress(undefined);
        if (outcome.kind === 'prepared') made.current = outcome.file;
        settledRef.current(outcome.kind === 'prepared' ? outcome.file : undefined);
      });
    },
    [stop, discardMade],
  );

  // Leaving the screen stops the work; what it made may be named by a kept sale.
  useEffect(() => stop, [stop]);

  const clear = useCallback(() => {
    stop();
    discardMade();
  }, [stop, discardMade]);
  const cancel = useCallback(() => running.current?.cancel(), []);
  return { progress, start, cancel, clear };
}
