/** The launch screen that covers the app while the start-up sequence runs. */
export interface LaunchScreen {
  /** Keeps it up past the first render. */
  keep(): void;
  /** Takes it away; the app is ready. */
  hide(): void;
}
