export interface KeyboardHandling {
  /** How a `KeyboardAvoidingView` makes room for the keyboard; none where the system does. */
  avoidance: 'padding' | undefined;
  /** Closes the keyboard on a touch outside the fields; none where the system does it itself. */
  closeOnTouchOutside: (() => void) | undefined;
}
