import { registerRootComponent } from 'expo';

import Root from './src/app/Root';
import { startFontDownloads } from './src/platform/fonts';

// Before any other module runs (imports are inlined where used in the browser build): the faces
// download while the rest of the script runs.
startFontDownloads();

registerRootComponent(Root);
