import { act, fireEvent, screen } from '@testing-library/react-native';

import { setLocale } from '../../i18n/i18n';
import { installFakeFetch, type RecordedRequest } from '../../testing/fakeFetch';
import { renderScreen } from '../../testing/renderScreen';
import { PayScreen } from './PayScreen';

let requests: RecordedRequest[];

beforeEach(() => {
  setLocale('en');
  requests = installFakeFetch(() => ({ status: 404 }));
});

const selected = (name: string) =>
  screen.getByRole('radio', { name }).props.accessibilityState.checked;

describe('Pay', () => {
  it('opens on the second plan and the first package with no payment method, and sends nothing', async () => {
    renderScreen(PayScreen, { categories: [], route: 'Pay' });
    await act(async () => {});
    expect([1, 2, 3, 4].map((n) => selected(`Tariff Plan ${n}`))).toEqual([
      false,
      true,
      false,
      false,
    ]);
    expect([selected('Package 1'), selected('Package 2')]).toEqual([true, false]);
    expect([selected('Card Online'), selected('Cont Bancar')]).toEqual([false, false]);
    fireEvent.press(screen.getByRole('radio', { name: 'Choose' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Choose' }));
    expect(selected('Choose')).toBe(false);
    fireEvent.press(screen.getByRole('radio', { name: 'Cont Bancar' }));
    expect(selected('Cont Bancar')).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    await act(async () => {});
    expect(requests).toEqual([]);
    expect(screen.getByText('130 LEI')).toBeTruthy();
  });
});
