import { TabScreenFrame } from '../../ui/TabScreenFrame';

export function InfoScreen() {
  return <TabScreenFrame />;
}
