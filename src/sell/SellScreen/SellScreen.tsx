import { TabScreenFrame } from '../../ui/TabScreenFrame';

export function SellScreen() {
  return <TabScreenFrame />;
}
