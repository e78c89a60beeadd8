import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { setLocale } from '../i18n/i18n';
import { renderScreen } from '../testing/renderScreen';
import { ConditionsChecklist, type Condition } from './ConditionsChecklist';

function Terms() {
  return <Text>terms page</Text>;
}

function mount(conditions: Condition[], setConditions: (next: Condition[]) => void) {
  renderScreen(<ConditionsChecklist conditions={conditions} setConditions={setConditions} />, {
    screens: { PrivacyPolicy: Terms },
  });
}

function makeConditions(action = jest.fn(), linkAction = jest.fn()): Condition[] {
  return [
    { name: 'Terms and Conditions', checked: false, link: 'PrivacyPolicy', action: linkAction },
    { name: 'GDPR', checked: false, action },
    { name: 'Condition 1', checked: true },
  ];
}

beforeEach(() => setLocale('en'));

describe('ConditionsChecklist', () => {
  it('a caption with a link opens the route and does not run its action', async () => {
    const linkAction = jest.fn();
    mount(makeConditions(jest.fn(), linkAction), jest.fn());

    fireEvent.press(await screen.findByRole('link', { name: 'Terms and Conditions' }));

    expect(await screen.findByText('terms page')).toBeTruthy();
    expect(linkAction).not.toHaveBeenCalled();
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
