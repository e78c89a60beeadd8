import { TabScreenFrame } from '../app/TabScreenFrame';

export function AccountScreen() {
  return <TabScreenFrame />;
}
