// Imported by the entry before the rest of the app, so that the start-up (the icon
// font first) is under way while the other modules of the script are still being
// evaluated; the root composition then waits for the same start-up.
import { processStartUp } from './processStartUp';

void processStartUp();
