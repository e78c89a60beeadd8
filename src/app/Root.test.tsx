import { render, screen, waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';

import { installFakeFetch } from '../testing/fakeFetch';
import { Root } from './Root';

// The screens are not what is under test: the start-up and what follows it are.
jest.mock('./AppNavigator', () => {
  const { Text } = jest.requireActual('react-native');
  return { AppNavigator: () => <Text>screens</Text> };
});

describe('Root', () => {
  it('sends the logouts the server did not confirm last time again, once the start-up is done', async () => {
    await SecureStore.setItemAsync('pendingLogout', JSON.stringify(['tok-old']));
    const requests = installFakeFetch((request) =>
      request.url.endsWith('/api/logout') ? { body: { message: 'logged_out' } } : { body: [] },
    );
    render(<Root />);
    expect(await screen.findByText('screens')).toBeOnTheScreen();

    await waitFor(async () => expect(await SecureStore.getItemAsync('pendingLogout')).toBeNull());
    expect(requests.map((request) => new URL(request.url).pathname)).toEqual([
      '/api/category',
      '/api/item',
      '/api/logout',
    ]);
    expect(requests[2]?.headers.Authorization).toBe('Bearer tok-old');
  });
});
