import { Platform } from 'react-native';

import { useAnyDialogOpen } from './openDialogs';

/**
 * What screen readers are told of the app's column below the dialogs. TalkBack
 * reads every window on the screen; while a dialog's window is up, the app below it
 * is taken out (the dialog's own window is not a child of it).
 */
export function useColumnBehindDialogs(): 'no-hide-descendants' | 'auto' {
  const dialogOpen = useAnyDialogOpen();
  return Platform.OS === 'android' && dialogOpen ? 'no-hide-descendants' : 'auto';
}
