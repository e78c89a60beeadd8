/**
 * A component that suspends until `arrive` runs, as a screen whose script is still on
 * its way: whatever is drawn beside it under one boundary is drawn and thrown away.
 */
export function heldBack() {
  let arrived = false;
  let arrive = () => {};
  const promise = new Promise<void>((done) => {
    arrive = () => {
      arrived = true;
      done();
    };
  });
  function Later() {
    if (!arrived) throw promise;
    return null;
  }
  return { Later, arrive };
}
