import { useEffect, type Dispatch } from 'react';

import type { LocalFile } from '../../platform/media/mediaPicker.types';
import { videoPreparer } from '../../platform/media/videoPreparation';
import type { PreparationJob, SellFlowEvent } from './sellFlow';

const percentOf = (fraction: number) => Math.min(99, Math.max(0, Math.floor(fraction * 100)));

/**
 * Makes the picked video (`job`) smaller while the seller fills in the form, and
 * says how far it got and what came out: the file to send in its place, or none to
 * send the original (within the target already, not possible here, failed or
 * cancelled: no message either way). A newer job, none, or leaving the screen stops
 * it; what the form no longer sends (`leftovers`) is deleted.
 */
export function useVideoPreparation(
  job: PreparationJob | undefined,
  leftovers: LocalFile[],
  dispatch: Dispatch<SellFlowEvent>,
): void {
  useEffect(() => {
    if (!job) return;
    let wanted = true;
    let ended = false;
    const work = videoPreparer.prepare(job.video, job.bytes, (fraction) => {
      if (wanted) dispatch({ type: 'preparing', job, percent: percentOf(fraction) });
    });
    void work.done.then((outcome) => {
      ended = true;
      if (!wanted) return;
      dispatch({
        type: 'prepared',
        job,
        file: outcome.kind === 'prepared' ? outcome.file : undefined,
      });
    });
    return () => {
      wanted = false;
      if (!ended) work.cancel();
    };
  }, [job, dispatch]);

  useEffect(() => {
    if (leftovers.length === 0) return;
    leftovers.forEach((file) => videoPreparer.discard(file));
    dispatch({ type: 'discarded', files: leftovers });
  }, [leftovers, dispatch]);
}
