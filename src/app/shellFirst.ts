import { createContext } from 'react';

/**
 * True while the app's first drawing puts up only its frame (the navigators and the
 * screens' containers): the tab bar and the tabs' screens draw in the drawing after
 * it, so that neither drawing, nor the page layout it forces, is one long task.
 */
export const ShellFirstContext = createContext(false);
