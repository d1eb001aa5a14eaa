// Runs in the page before its content: reports the height once the layout has settled a moment,
// and every change of full-screen state (videos).
export const CMS_INJECTED_SCRIPT = `(function () {
  function post(message) {
    if (window.ReactNativeWebView) {
      window.ReactNativeWebView.postMessage(JSON.stringify(message));
    }
  }
  function isFullscreen() {
    return !!(document.fullscreenElement || document.webkitFullscreenElement);
  }
  setTimeout(function () {
    post({ scrollHeight: document.documentElement.scrollHeight, fullscreen: isFullscreen() });
  }, 50);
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

export function handleMessage(data: string, target: CmsMessageTarget): void {
  try {
    const message: unknown = JSON.parse(data);
    if (message === null || typeof message !== 'object') {
      return;
    }
    const record = message as { scrollHeight?: unknown; fullscreen?: unknown };
    if (typeof record.scrollHeight === 'number') {
      target.setHeight(target.forceHeight !== 0 ? target.forceHeight : record.scrollHeight);
    }
    if ('fullscreen' in record) {
      target.setVideoFullScreen(record.fullscreen === true);
    }
  } catch (error) {
    console.error('Erro ao processar mensagem:', error);
  }
}
