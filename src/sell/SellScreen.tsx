/*
 * Renders the shared tab frame, passing it no props.
 */
import { TabScreenFrame } from '../app/TabScreenFrame';

export function SellScreen() {
  return <TabScreenFrame />;
}
