// On the web the app uses none of the phone-only libraries (its web twins use the
// browser instead), so the bare app draws nothing extra there.
export function Extras() {
  return null;
}
