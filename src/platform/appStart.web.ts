/**
 * Asks for the faces in a task of their own, then runs the app's modules in the next one. The
 * browser sends a request made during a task only once the task is over: run in the same task,
 * the app's modules (a few hundred ms on a slow phone) would hold the faces back, and the start
 * screen waits for them. The script's own task only schedules, and requires nothing: a browser
 * under the DevTools protocol (the benchmark's, the tests') records the whole stack of an
 * exception, even a caught one, and some modules throw and catch while they initialise; from
 * the script's top level that makes it parse the whole entry again (≈ 0.2 s on a slow phone).
 */
export function startApp(run: () => void): void {
  setTimeout(() => {
    /* eslint-disable @typescript-eslint/no-require-imports -- required once started, see above */
    (require('./fonts') as typeof import('./fonts')).startFontDownloads();
    setTimeout(() => {
      run();
      // The bundler's chunk loader exists once the app's modules have run; nothing asks for a
      // chunk before the first render, which comes in a later task.
      (require('./sharedChunk.web') as typeof import('./sharedChunk.web')).loadChunksWithShared();
    }, 0);
    /* eslint-enable @typescript-eslint/no-require-imports */
  }, 0);
}
