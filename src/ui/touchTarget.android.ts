/**
 * The smallest side of anything a finger presses: 48 dp on Android, as its
 * accessibility guidance asks (44 points on iOS and in the browser, `touchTarget.ts`).
 */
export const MIN_TOUCH_SIZE: number = 48;
