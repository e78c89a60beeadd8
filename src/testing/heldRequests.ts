// Test support: every request waits until the test answers it, so the order of
// replies is the test's.
import { waitFor } from '@testing-library/react-native';

import { fetchEnded, installFakeFetch, type FakeReply, type RecordedRequest } from './fakeFetch';

export interface HeldRequests {
  /** Every request sent, answered or not. */
  sent: RecordedRequest[];
  /**
   * Waits for a request to `url`, answers the oldest unanswered one, and waits until
   * the app's fetch of it has ended.
   */
  answer(url: string, reply: FakeReply): Promise<void>;
}

export function holdRequests(): HeldRequests {
  const held: { request: RecordedRequest; answer: (reply: FakeReply) => void }[] = [];
  const sent = installFakeFetch(
    (request) => new Promise((answer) => held.push({ request, answer })),
  );
  return {
    sent,
    async answer(url, reply) {
      const waiting = () => held.findIndex((item) => item.request.url === url);
      await waitFor(() => {
        if (waiting() < 0) throw new Error(`no request for ${url}`);
      });
      const [item] = held.splice(waiting(), 1);
      item!.answer(reply);
      await fetchEnded(item!.request);
    },
  };
}
