import { startFontDownloads } from '../platform/fonts';

// Imported first by the entry, for this side effect alone: the faces download while the rest of
// the app's modules are still being run.
startFontDownloads();
