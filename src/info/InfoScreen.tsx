import { TabScreenFrame } from '../app/TabScreenFrame';

export function InfoScreen() {
  return <TabScreenFrame />;
}
