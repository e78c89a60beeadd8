// Test support: every request waits until the test answers it, so the order of
// replies is the test's.
import { installFakeFetch, type FakeReply, type RecordedRequest } from './fakeFetch';
import { settle } from './settle';

export interface HeldRequests {
  /** Every request sent, answered or not. */
  sent: RecordedRequest[];
  /** Answers the oldest unanswered request whose address is `url`. */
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
      await settle();
      const at = held.findIndex((item) => item.request.url === url);
      if (at < 0) throw new Error(`no request for ${url}`);
      const [item] = held.splice(at, 1);
      item!.answer(reply);
      await settle();
    },
  };
}
