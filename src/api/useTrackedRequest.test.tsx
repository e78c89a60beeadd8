/*
 * Runs the hook inside an AuthProvider against a wire server that records each request. A test
 * sets `wire.reply` first, then lookUp() renders the hook and starts one look-up; the checks read
 * the collected replies and the recorded requests.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { AuthProvider } from '../state/auth/AuthProvider';
import { withWireServer } from '../testing/wireServer';
import { getLocation } from './resources/location';
import { useTrackedRequest } from './useTrackedRequest';

const wire = withWireServer();

// Jest hoists this above the imports, so the factory loads the settings itself instead of using an
// imported name.
jest.mock('../config', () => jest.requireActual('../testing/wireServer').wireSettings);

function wrapper({ children }: { children: ReactNode }) {
  return <AuthProvider token="tok-1">{children}</AuthProvider>;
}

function lookUp() {
  const replies: unknown[] = [];
  const view = renderHook(() => useTrackedRequest(), { wrapper });
  act(() => {
    view.result.current(
      (client) => getLocation(client, 12, { with: ['parent'] }),
      (reply) => void replies.push(reply),
    );
  });
  // `replies` is the live array, still filling after the return, so a test waits before reading
  // it.
  return { ...view, replies };
}

describe('useTrackedRequest', () => {
  it('sends through the session, with its token, and hands the reply on once', async () => {
    wire.reply = { status: 200, body: '{"id":12,"name":"Cluj-Napoca"}' };
    const { replies } = lookUp();
    await waitFor(() => expect(replies).toEqual([{ id: 12, name: 'Cluj-Napoca' }]));
    expect(wire.requests).toHaveLength(1);
    expect(wire.requests[0]?.headers.authorization).toBe('Bearer tok-1');
  });

  it('abandons a look-up still under way when the component closes, and delivers nothing', async () => {
    wire.reply = 'hold';
    const { replies, unmount } = lookUp();
    await waitFor(() => expect(wire.requests).toHaveLength(1));
    unmount();
    // Waiting for the abandonment gives the empty check below its meaning: checked straight after
    // the unmount, the array could be empty merely because nothing had arrived yet.
    await wire.requests[0]?.abandoned;
    expect(replies).toEqual([]);
  });
});
