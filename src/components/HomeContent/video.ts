// Runs in the player page: tells the app when a video enters or leaves full screen, so the
// landscape card does not cover it.
export const VIDEO_FULLSCREEN_SCRIPT = `(function () {
  document.addEventListener('fullscreenchange', function () {
    window.ReactNativeWebView.postMessage(document.fullscreenElement ? 'true' : 'false');
  });
})();
true;`;

/** Passes a page message on as the full-screen flag; anything but "true" or "false" is ignored. */
export function handleVideoMessage(
  data: string,
  setVideoFullScreen: (value: boolean) => void,
): void {
  let value: unknown;
  try {
    value = JSON.parse(data);
  } catch {
    return;
  }
  if (typeof value === 'boolean') setVideoFullScreen(value);
}
