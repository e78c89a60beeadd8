import { act, renderHook, waitFor } from '@testing-library/react-native';
import { useState, type ReactNode } from 'react';

import { AuthProvider } from '../state/auth/AuthProvider';
import { useResourceService } from './useResourceService';
import { useShowCRUD } from './useShowCRUD';
import { withWireServer } from '../testing/wireServer';

const wire = withWireServer();

jest.mock('../config', () => jest.requireActual('../testing/wireServer').wireSettings);

const CLUJ = { id: 12, name: 'Cluj-Napoca', parent: { id: 1, name: 'Cluj' } };

function wrapper({ children }: { children: ReactNode }) {
  return <AuthProvider token="tok-1">{children}</AuthProvider>;
}

function mountWith(held: object | undefined) {
  return renderHook(
    () => {
      const [record, setRecord] = useState<unknown>(held);
      const crud = useShowCRUD(useResourceService('location'), record, setRecord, 12, {
        with: ['parent'],
      });
      return { record, crud };
    },
    { wrapper },
  );
}

describe('useShowCRUD', () => {
  it.each([
    ['no record', undefined],
    ['an empty record', {}],
  ])('a screen created with %s asks for it', async (_, held) => {
    wire.reply = { status: 200, body: JSON.stringify(CLUJ) };
    const { result } = mountWith(held);

    await waitFor(() => expect(result.current.record).toEqual(CLUJ));
    expect(wire.requests.map(({ method, url }) => `${method} ${url}`)).toEqual([
      'GET /api/location/12?with%5B%5D=parent',
    ]);
  });

  it('a screen created with its record sends nothing at creation', async () => {
    wire.reply = { status: 200, body: JSON.stringify(CLUJ) };
    const { result } = mountWith({ id: 12, name: 'Cluj' });

    const refreshed = jest.fn();
    act(() => result.current.crud.requestShowCallback(12, refreshed));
    await waitFor(() => expect(refreshed).toHaveBeenCalledWith(CLUJ));

    expect(wire.requests.map(({ url }) => url)).toEqual(['/api/location/12']);
    expect(result.current.record).toEqual({ id: 12, name: 'Cluj' });
  });
});
