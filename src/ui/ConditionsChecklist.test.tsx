import { fireEvent, screen } from '@testing-library/react-native';

import { setLocale } from '../i18n/i18n';
import { renderScreen } from '../testing/renderScreen';
import { ConditionsChecklist, type Condition } from './ConditionsChecklist';

function mount(conditions: Condition[], setConditions: (next: Condition[]) => void) {
  renderScreen(<ConditionsChecklist conditions={conditions} setConditions={setConditions} />);
}

function makeConditions(action = jest.fn(), termsAction = jest.fn()): Condition[] {
  return [
    { name: 'Terms and Conditions', checked: false, action: termsAction },
    { name: 'GDPR', checked: false, action },
    { name: 'Condition 1', checked: true },
  ];
}

beforeEach(() => setLocale('en'));

describe('ConditionsChecklist', () => {
  it('a caption runs its own action and no other', async () => {
    const action = jest.fn();
    const termsAction = jest.fn();
    mount(makeConditions(action, termsAction), jest.fn());

    fireEvent.press(await screen.findByRole('link', { name: 'Terms and Conditions' }));

    expect(termsAction).toHaveBeenCalledTimes(1);
    expect(action).not.toHaveBeenCalled();
  });

  it('a caption with only an action runs it; a plain caption is no link', async () => {
    const action = jest.fn();
    mount(makeConditions(action), jest.fn());

    fireEvent.press(await screen.findByRole('link', { name: 'GDPR Policy' }));

    expect(action).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Condition 1')).toBeTruthy();
    expect(screen.queryByRole('link', { name: 'Condition 1' })).toBeNull();
  });

  it.each([
    ['GDPR Policy', [false, true, true]],
    ['Condition 1', [false, false, false]],
  ])('toggling %s hands a new list to setConditions', async (caption, checked) => {
    const conditions = makeConditions();
    const setConditions = jest.fn();
    mount(conditions, setConditions);

    fireEvent.press(await screen.findByRole('checkbox', { name: caption }));

    const next: Condition[] = setConditions.mock.calls[0][0];
    expect(next.map((item) => item.checked)).toEqual(checked);
    expect(next.map((item) => item.name)).toEqual(conditions.map((item) => item.name));
    expect(next).not.toBe(conditions);
    expect(conditions.map((item) => item.checked)).toEqual([false, false, true]);
  });
});
