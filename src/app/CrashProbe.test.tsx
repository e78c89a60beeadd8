import { fireEvent, render, screen } from '@testing-library/react-native';

import { setLocale } from '../i18n/i18n';
import { Text } from 'react-native';

import { ScreenErrorBoundary } from '../ui/ScreenErrorBoundary';
import { crashCaught, CrashProbe } from './CrashProbe';

let mockTestHooks = false;
jest.mock('../config', () => ({
  get testHooks() {
    return mockTestHooks;
  },
}));

function draw(routeKey: string, params: unknown) {
  return render(
    <ScreenErrorBoundary name="Probe" onError={() => crashCaught(routeKey)}>
      <CrashProbe routeKey={routeKey} params={params} />
      <Text>screen drawn</Text>
    </ScreenErrorBoundary>,
  );
}

beforeEach(() => setLocale('en'));

describe('CrashProbe', () => {
  it.each([
    ['a release build', false, { crash: '1' }],
    ['a test build without the parameter', true, { crash: '0' }],
    ['a test build with no parameters', true, undefined],
  ])('draws the screen in %s', (_, hooks, params) => {
    mockTestHooks = hooks;
    draw(`key-${String(hooks)}-${JSON.stringify(params)}`, params);
    expect(screen.getByText('screen drawn')).toBeTruthy();
  });

  it('throws once per route in a test build asked to, so the retry draws the screen', () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    mockTestHooks = true;
    draw('Home-1', { crash: '1' });
    expect(screen.getByText('Something went wrong on this screen.')).toBeTruthy();
    expect(screen.queryByText('screen drawn')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(screen.getByText('screen drawn')).toBeTruthy();
    error.mockRestore();
  });
});
