// The screen orientation lock. Failures are logged, never thrown: a phone that
// refuses a lock (a tablet in split view) simply keeps turning.
export interface ScreenOrientation {
  lockLandscapeRight(): Promise<void>;
  lockPortraitUp(): Promise<void>;
  unlock(): Promise<void>;
}
