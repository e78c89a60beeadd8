import { alerts } from '../platform/dialogs/alert';
import { device } from '../platform/device/device';
import { mediaPicker } from '../platform/media/mediaPicker';

// Shown as it stands in both languages.
const REFUSED = 'Sorry, we need camera roll permissions to make this work!';

/** Asked after a failed library pick: iOS needs the library permission, Android none. */
export async function asyncGetCameraRollPermission(): Promise<void> {
  if (device.os !== 'ios') return;
  if (!(await mediaPicker.requestLibraryPermission())) alerts.show(REFUSED);
}

/** Asked after a failed camera pick: the camera and the library, one alert at most. */
export async function asyncGetCameraPermission(): Promise<void> {
  if (!(await mediaPicker.requestCameraPermissions())) alerts.show(REFUSED);
}
