// First, on its own: an entry's imports all run before its body, so a call below them would
// wait for every module of the app (some 0.4 s on a slow phone) before the faces are asked for.
import './src/app/startFontDownloads';

import { registerRootComponent } from 'expo';

import Root from './src/app/Root';

registerRootComponent(Root);
