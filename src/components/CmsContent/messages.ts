// Runs in the page before its content: reports the height once the content is parsed, its faces
// are applied and the layout has settled a moment (measured earlier, a slow page would report
// the empty document's 0, or a fallback face's wrapping, for good), and every change of
// full-screen state (videos).
export const CMS_INJECTED_SCRIPT = `(function () {
  function post(message) {
    if (window.ReactNativeWebView) {
      window.ReactNativeWebView.postMessage(JSON.stringify(message));
    }
  }
  function isFullscreen() {
    return !!(document.fullscreenElement || document.webkitFullscreenElement);
  }
  function measureSoon() {
    function measure() {
      setTimeout(function () {
        post({ scrollHeight: document.documentElement.scrollHeight, fullscreen: isFullscreen() });
      }, 50);
    }
    // Laid out once, the page starts loading the faces it uses; text measured in a fallback face
    // may wrap otherwise, and the height is measured only once.
    void document.documentElement.offsetHeight;
    if (document.fonts && document.fonts.ready) {
      document.fonts.ready.then(measure, measure);
    } else {
      measure();
    }
  }
  if (document.readyState === 'loading') {
    document.addEventListener('DOMContentLoaded', measureSoon);
  } else {
    measureSoon();
  }
  function onFullscreenChange() {
    post({ fullscreen: isFullscreen() });
  }
  document.addEventListener('fullscreenchange', onFullscreenChange);
  document.addEventListener('webkitfullscreenchange', onFullscreenChange);
})();
true;`;

export type CmsMessageTarget = {
  forceHeight: number;
  setHeight: (height: number) => void;
  setVideoFullScreen: (fullScreen: boolean) => void;
};

// Far beyond any CMS page; a larger number would only blow the screen's layout up.
const MAX_HEIGHT = 100_000;

function isHeight(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value >= 0 && value <= MAX_HEIGHT;
}

export function handleMessage(data: string, target: CmsMessageTarget): void {
  try {
    const message: unknown = JSON.parse(data);
    if (message === null || typeof message !== 'object') {
      return;
    }
    const record = message as { scrollHeight?: unknown; fullscreen?: unknown };
    // Any script of the page can post: only a sane height and a true/false state are taken.
    if (isHeight(record.scrollHeight)) {
      target.setHeight(target.forceHeight !== 0 ? target.forceHeight : record.scrollHeight);
    }
    if (typeof record.fullscreen === 'boolean') {
      target.setVideoFullScreen(record.fullscreen);
    }
  } catch (error) {
    console.error('Erro ao processar mensagem:', error);
  }
}
