import type { ReactTestInstance } from 'react-test-renderer';

/**
 * The box a control draws inside its target: its first host view. Controls whose
 * look is smaller than a finger's target draw it there and leave the target clear.
 */
export function drawnBox(control: ReactTestInstance): ReactTestInstance {
  const [box] = control.findAll((node) => node !== control && typeof node.type === 'string');
  if (!box) throw new Error('The control draws no box of its own');
  return box;
}
