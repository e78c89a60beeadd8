import { createContext } from 'react';

/**
 * True while the app's first drawing puts up only its frame (the tab bar and the
 * screens' containers): the tabs' screens draw their contents in the drawing after
 * it, so that neither drawing, nor the page layout it forces, is one long task.
 */
export const ShellFirstContext = createContext(false);
