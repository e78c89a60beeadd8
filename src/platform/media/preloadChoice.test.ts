/*
 * Follows the stored choice through reading, changing and reading again, with a newly loaded
 * module standing for each start of the app, since the choice and its one read are module state.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { VIDEO_PRELOAD_KEY } from '../storage/storageKeys';

// Each case reads the store afresh, as a new start of the app does.
function freshChoice() {
  let module: typeof import('./preloadChoice') | undefined;
  jest.isolateModules(() => {
    module = jest.requireActual('./preloadChoice');
  });
  return module!.preloadChoice;
}

beforeEach(() => AsyncStorage.clear());

describe('the choice of loading videos ahead', () => {
  it.each<[string, string | null, boolean]>([
    ['nothing stored: on', null, true],
    ['stored off: off', 'off', false],
    ['stored on: on', 'on', true],
  ])('%s', async (_, stored, wanted) => {
    if (stored !== null) await AsyncStorage.setItem(VIDEO_PRELOAD_KEY, stored);
    const choice = freshChoice();
    // Undefined is distinct from false here: nothing has been read yet.
    expect(choice.wanted()).toBeUndefined();
    await choice.load();
    expect(choice.wanted()).toBe(wanted);
  });

  it('is kept for the next start, and a choice made while the store is read wins', async () => {
    const choice = freshChoice();
    const heard = jest.fn();
    choice.subscribe(heard);
    // The read is begun but not awaited, so `set` assigns first; the read then finds a value,
    // returns early and tells nobody, hence one call.
    const reading = choice.load();
    await choice.set(false);
    await reading;
    expect(choice.wanted()).toBe(false);
    expect(heard).toHaveBeenCalledTimes(1);

    const next = freshChoice();
    await next.load();
    expect(next.wanted()).toBe(false);
  });
});
