// Test support: every request waits until the test answers it, so the order of
// replies is the test's.
import { act, waitFor } from '@testing-library/react-native';

import { installFakeFetch, type FakeReply, type RecordedRequest } from './fakeFetch';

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
  const fetched = (request: RecordedRequest): Promise<unknown> =>
    (global.fetch as jest.Mock).mock.results[sent.indexOf(request)]!.value;
  return {
    sent,
    async answer(url, reply) {
      const waiting = () => held.findIndex((item) => item.request.url === url);
      await waitFor(() => {
        if (waiting() < 0) throw new Error(`no request for ${url}`);
      });
      const [item] = held.splice(waiting(), 1);
      item!.answer(reply);
      // Inside act(), so the app takes the reply before the test looks.
      await act(() =>
        fetched(item!.request).then(
          () => undefined,
          () => undefined,
        ),
      );
    },
  };
}
