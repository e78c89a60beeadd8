import { TabScreenFrame } from '../app/TabScreenFrame';

export function HomeScreen() {
  return <TabScreenFrame showBackButton={false} />;
}
