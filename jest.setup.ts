import 'react-native-gesture-handler/jestSetup';
import { cleanupAsync, configure } from '@testing-library/react-native/pure';
import { format } from 'util';
// Native services are mocked once, here; tests reach them through src/platform.
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

// The hook tests draw through the test renderer in the web project too; React warns
// about that renderer only outside React Native's own test environment, which the
// web project does not load.
Object.assign(globalThis, { IS_REACT_NATIVE_TEST_ENVIRONMENT: true });

// Metro turns a call of this into the loading of a split script; Jest has none.
Object.assign(globalThis, { __prefetchImport: () => undefined });

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

jest.mock('expo-secure-store', () => {
  const values = new Map<string, string>();
  return {
    WHEN_UNLOCKED_THIS_DEVICE_ONLY: 'WHEN_UNLOCKED_THIS_DEVICE_ONLY',
    getItemAsync: jest.fn(async (key: string) => values.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      values.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      values.delete(key);
    }),
    __values: values,
  };
});

jest.mock('expo-localization', () => ({
  getLocales: jest.fn(() => [{ languageTag: 'ro-RO', languageCode: 'ro' }]),
}));

jest.mock('expo-device', () => ({ brand: 'google', osName: 'Android' }));

// expo-image's native module as on a working network: a picture asked for ahead
// loads (jest-expo's stand-in resolves nothing, which reads as a failure).
jest.mock('expo-image/src/ImageModule', () => {
  const module = jest.requireActual('expo-image/src/ImageModule').default;
  return {
    __esModule: true,
    default: Object.assign(Object.create(module), { prefetch: async () => true }),
  };
});

jest.mock('expo-font', () => ({
  loadAsync: jest.fn(async () => undefined),
  isLoaded: jest.fn(() => true),
}));

jest.mock('expo-video', () => {
  const player = () => ({
    play: jest.fn(),
    pause: jest.fn(),
    replace: jest.fn(),
    release: jest.fn(),
    addListener: jest.fn(() => ({ remove: jest.fn() })),
    loop: false,
    muted: false,
    playing: false,
    currentTime: 0,
    duration: 0,
    bufferOptions: {},
  });
  return {
    useVideoPlayer: jest.fn(player),
    createVideoPlayer: jest.fn(player),
    VideoView: 'VideoView',
  };
});

beforeEach(async () => {
  await mockAsyncStorage.clear();
  // The browser twin of the secure store keeps the token in the session's storage.
  globalThis.sessionStorage?.clear();
  (jest.requireMock('expo-secure-store') as { __values: Map<string, string> }).__values.clear();
});

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  hideAsync: jest.fn(async () => true),
}));

jest.mock('expo-screen-orientation', () => ({
  OrientationLock: { PORTRAIT_UP: 3, LANDSCAPE_RIGHT: 7 },
  lockAsync: jest.fn(async () => undefined),
  unlockAsync: jest.fn(async () => undefined),
}));

// Opened from its icon: no address to start at.
jest.mock('expo-linking', () => ({
  openURL: jest.fn(async () => true),
  getInitialURL: jest.fn(async () => null),
}));

// Online on Wi-Fi unless a test says otherwise; `__setNetworkState` reports a change
// to the app. The link types are the library's own.
type MockNetworkState = { isConnected: boolean; isInternetReachable: boolean; type?: string };

jest.mock('expo-network', () => {
  const listeners = new Set<(state: object) => void>();
  let state: MockNetworkState = { isConnected: true, isInternetReachable: true, type: 'WIFI' };
  return {
    NetworkStateType: jest.requireActual('expo-network/build/Network.types').NetworkStateType,
    addNetworkStateListener: jest.fn((listener: (next: object) => void) => {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    }),
    getNetworkStateAsync: jest.fn(async () => state),
    __setNetworkState(next: MockNetworkState) {
      state = { type: 'WIFI', ...next };
      listeners.forEach((listener) => listener(state));
    },
  };
});

beforeEach(() => {
  const expoNetwork = jest.requireMock('expo-network') as {
    __setNetworkState(next: MockNetworkState): void;
  };
  expoNetwork.__setNetworkState({ isConnected: true, isInternetReachable: true });
});

jest.mock('react-native-maps', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const part = (name: string) => (props: { testID?: string }) =>
    createElement(View, { ...props, testID: props.testID ?? name });
  return {
    __esModule: true,
    default: part('map-view'),
    Marker: part('map-marker'),
    Circle: part('map-circle'),
  };
});

// Nitro's hybrid objects (react-native-compressor's native module): none unless a
// test gives one (src/testing/nativeCompressor.ts), as in Expo Go, where the lookup throws.
jest.mock('react-native-nitro-modules', () => {
  const objects = new Map<string, unknown>();
  return {
    NitroModules: {
      createHybridObject(name: string) {
        if (!objects.has(name)) throw new Error(`No hybrid object ${name} in this build`);
        return objects.get(name);
      },
    },
    __hybridObjects: objects,
  };
});
beforeEach(() => {
  (
    jest.requireMock('react-native-nitro-modules') as { __hybridObjects: Map<string, unknown> }
  ).__hybridObjects.clear();
});

jest.mock('./src/platform/links/share', () => ({
  shareSheet: { share: jest.fn(async () => ({ ok: true, copied: false })) },
}));
// A console error or warning is a fault unless the test expects it, which it
// says by replacing the method: `jest.spyOn(console, 'warn').mockImplementation(…)`.
// React's act(...) warnings land here too, so an update that escapes its test fails it.
const unexpectedOutput: string[] = [];
for (const method of ['error', 'warn'] as const) {
  const write = console[method];
  console[method] = (...args: unknown[]) => {
    unexpectedOutput.push(
      `console.${method} [${expect.getState().currentTestName}]: ${format(...args)}`,
    );
    write(...args);
  };
}

function failOnConsoleOutput() {
  const written = unexpectedOutput.splice(0);
  if (written.length > 0) throw new Error(`Unexpected console output:\n${written.join('\n')}`);
}

// A wait ends when what it waits for shows, not after a time: the 1 s limit that
// waitFor and findBy… have by default is a fixed pause in disguise on a cold cache
// with every core busy (while the Filters screen took its attribute list, waitFor was
// seen to look again only every 1 to 2 s). A wait for something that never comes
// still fails, well within the test's own time-out.
configure({ asyncUtilTimeout: 20_000 });

// Unmounts as soon as a test ends, before the auto clean-up that waits a turn
// first: a timer left by the test (the tab bar clears its transition 32 ms
// later) would otherwise fire outside act(...).
afterEach(async () => {
  await cleanupAsync();
  failOnConsoleOutput();
});
afterAll(failOnConsoleOutput);
jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(async () => ({ canceled: true, assets: null })),
  launchCameraAsync: jest.fn(async () => ({ canceled: true, assets: null })),
  // Nothing was picked while the app was ended, unless a test says so.
  getPendingResultAsync: jest.fn(async () => null),
  requestMediaLibraryPermissionsAsync: jest.fn(async () => ({ status: 'granted', granted: true })),
  requestCameraPermissionsAsync: jest.fn(async () => ({ status: 'granted', granted: true })),
  UIImagePickerPresentationStyle: { FULL_SCREEN: 'fullScreen' },
}));

jest.mock('expo-video-thumbnails', () => ({
  getThumbnailAsync: jest.fn(async (uri: string) => ({
    uri: `${uri}.jpg`,
    width: 320,
    height: 180,
  })),
}));

// The web view runs its own JavaScript (the request check, the hand-off to the
// system, the replies to the native side); only its native parts are replaced: the
// host view, which records the commands sent to it, and the module that takes the
// load decisions. src/testing/checkoutPage.ts plays the native side.
jest.mock('react-native-webview/lib/RNCWebViewNativeComponent', () => {
  const { Component, createElement } = jest.requireActual<typeof import('react')>('react');
  class RNCWebView extends Component<Record<string, unknown>> {
    render() {
      return createElement('RNCWebView', this.props);
    }
  }
  const command = () => jest.fn();
  return {
    __esModule: true,
    default: RNCWebView,
    Commands: {
      goBack: command(),
      goForward: command(),
      reload: command(),
      stopLoading: command(),
      injectJavaScript: command(),
      requestFocus: command(),
      postMessage: command(),
      loadUrl: command(),
      clearFormData: command(),
      clearCache: command(),
      clearHistory: command(),
    },
  };
});

jest.mock('react-native-webview/lib/NativeRNCWebViewModule', () => ({
  __esModule: true,
  default: {
    shouldStartLoadWithLockIdentifier: jest.fn(),
    isFileUploadSupported: jest.fn(async () => true),
  },
}));
