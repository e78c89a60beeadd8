import { TabScreenFrame } from '../../ui/TabScreenFrame';

export function AccountScreen() {
  return <TabScreenFrame />;
}
