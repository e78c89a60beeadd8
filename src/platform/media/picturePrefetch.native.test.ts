// Phones only: there expo-image's own JavaScript hands the picture to its native
// module, which the test replaces; the browser's twin uses a preload link.
import { waitFor } from '@testing-library/react-native';

import { log } from '../logger/logger';
import { picturePrefetch } from './picturePrefetch';

/**
 * The `mock` prefix matters: Jest lifts `jest.mock` calls above the rest and lets their factories
 * refer only to outside variables named this way.
 */
const mockNativePrefetch = jest.fn<Promise<boolean>, [string[], string, unknown]>();
jest.mock('expo-image', () => jest.requireActual('expo-image/src/Image'));
// The arrow function looks up `mockNativePrefetch` only when called; the factory may run during
// the imports, before that constant has its value.
jest.mock('expo-image/src/ImageModule', () => ({
  __esModule: true,
  default: { prefetch: (...args: [string[], string, unknown]) => mockNativePrefetch(...args) },
}));

/**
 * The set of addresses already asked for lives as long as the module and is shared by these tests,
 * so each test takes a fresh address; a repeated one would return early without a request.
 */
let picture = 0;
const next = () => `https://media.example.ro/t/${(picture += 1)}.jpg`;

beforeEach(() => {
  jest.spyOn(log, 'warn').mockImplementation(() => {});
});

describe('picturePrefetch on phones', () => {
  it('asks the native cache for the picture once, into memory and disk', async () => {
    mockNativePrefetch.mockResolvedValue(true);
    const url = next();
    picturePrefetch.prefetch(url);
    picturePrefetch.prefetch(url);
    await waitFor(() => expect(mockNativePrefetch).toHaveBeenCalled());
    // One call for two requests: the second finds the address in the set and returns.
    expect(mockNativePrefetch.mock.calls).toEqual([[[url], 'memory-disk', undefined]]);
    expect(picturePrefetch.wasPrefetched(url)).toBe(true);
  });

  it.each<[string, () => Promise<boolean>]>([
    ['resolves false', async () => false],
    ['fails', async () => Promise.reject(new Error('offline'))],
  ])(
    'asks once more when the first %s, and holds it as asked for while it does',
    async (_, first) => {
      mockNativePrefetch.mockImplementationOnce(first).mockResolvedValueOnce(true);
      const url = next();
      picturePrefetch.prefetch(url);
      // Lets the promise chain run through both attempts. Waiting on `wasPrefetched` would prove
      // nothing, as it is true from the first moment.
      await new Promise(process.nextTick);
      expect(mockNativePrefetch).toHaveBeenCalledTimes(2);
      expect(picturePrefetch.wasPrefetched(url)).toBe(true);
    },
  );

  it('after two failures leaves the picture to its view, no longer counted as asked for', async () => {
    mockNativePrefetch.mockResolvedValueOnce(false).mockRejectedValueOnce(new Error('offline'));
    const url = next();
    picturePrefetch.prefetch(url);
    // The address leaves the set only after the second failure, and the warning follows in the
    // same step, so both can be checked once this passes.
    await waitFor(() => expect(picturePrefetch.wasPrefetched(url)).toBe(false));
    expect(mockNativePrefetch).toHaveBeenCalledTimes(2);
    // Checked as the last warning because the rejected second attempt logs one of its own first;
    // the attempt that resolved false logs none.
    expect(log.warn).toHaveBeenLastCalledWith('A picture asked for ahead did not load twice', url);
  });
});
