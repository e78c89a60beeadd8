import { screen } from '@testing-library/react-native';

import { jestPlatform } from './jestPlatform';

// The tab bar gives its buttons the role `tab`, except on iOS, where VoiceOver
// does not read that role as a tab: there they are buttons whose label adds
// ", tab, 2 of 5" to the title (@react-navigation/bottom-tabs, src/views/
// BottomTabItem.tsx and BottomTabBar.tsx).
const tabRole = jestPlatform() === 'ios' ? 'button' : 'tab';

/** The tab bar's button for a tab, by its title; `selected` finds it only while it is shown. */
export function tabButton(title: string, state: { selected?: boolean } = {}) {
  return screen.getByRole(tabRole, { name: title, ...state });
}
