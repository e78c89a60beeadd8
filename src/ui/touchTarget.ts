/**
 * The smallest side of anything a finger presses: 44 points on iOS and in the
 * browser, as their accessibility guidance asks (48 dp on Android, `touchTarget.android.ts`).
 */
export const MIN_TOUCH_SIZE: number = 44;
