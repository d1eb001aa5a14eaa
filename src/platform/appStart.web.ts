import { startFontDownloads } from './fonts';
import { loadChunksWithShared } from './sharedChunk.web';

/**
 * Asks for the faces, then runs the app's modules in a task of their own. The browser sends a
 * request made during a task only once the task is over: run in the same task, the app's
 * modules (a few hundred ms on a slow phone) would hold the faces back, and the start screen
 * waits for them.
 */
export function startApp(run: () => void): void {
  startFontDownloads();
  setTimeout(() => {
    run();
    // The bundler's chunk loader exists once the app's modules have run; nothing asks for a
    // chunk before the first render, which comes in a later task.
    loadChunksWithShared();
  }, 0);
}
