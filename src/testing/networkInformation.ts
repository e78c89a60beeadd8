// A stand-in for the browser's Network Information API (`navigator.connection`),
// which jsdom lacks. Imported before the module under test, which finds it at load.
const connection = Object.assign(new EventTarget(), {
  type: undefined as string | undefined,
  saveData: false,
});

Object.defineProperty(navigator, 'connection', { configurable: true, value: connection });

/** Reports a change of link, as the browser does. */
export function reportConnection(next: { type?: string; saveData?: boolean }): void {
  connection.type = next.type;
  connection.saveData = next.saveData ?? false;
  connection.dispatchEvent(new Event('change'));
}
