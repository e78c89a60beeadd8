export interface ExternalLinks {
  /**
   * Hands `address` to the phone (browser, dialler, mail app). Reports false, having
   * opened nothing, for an address outside the allowed schemes or when it failed.
   */
  open(address: string): Promise<boolean>;
  /** The address the app was opened with (the page's own address in the browser), or null. */
  initial(): Promise<string | null>;
}
