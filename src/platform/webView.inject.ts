// Helpers of the browser web view: the page side of the message bridge and script injection
// into HTML text, so a script runs before the page's own content.

export const BRIDGE_MARK = '__pelluneWebView';

// Defines window.ReactNativeWebView inside a frame; messages travel to the parent window.
export const FRAME_BRIDGE_SCRIPT =
  'window.ReactNativeWebView = { postMessage: function (data) {' +
  ` window.parent.postMessage({ ${BRIDGE_MARK}: true, data: String(data) }, '*'); } };`;

function scriptTag(code: string): string {
  // A literal "</script" inside the code would end the element early.
  return `<script>${code.replace(/<\/script/gi, '<\\/script')}</script>`;
}

// Inserts the scripts as the first thing the document runs: right after <head>, else after
// <html>, else after the doctype, else at the very start (never before the doctype, which
// would switch the page into quirks mode).
export function injectIntoHtml(html: string, scripts: readonly (string | undefined)[]): string {
  const code = scripts.filter((script): script is string => !!script);
  if (code.length === 0) {
    return html;
  }
  const tags = code.map(scriptTag).join('');
  for (const pattern of [/<head(\s[^>]*)?>/i, /<html(\s[^>]*)?>/i, /<!doctype[^>]*>/i]) {
    const match = pattern.exec(html);
    if (match) {
      const end = match.index + match[0].length;
      return html.slice(0, end) + tags + html.slice(end);
    }
  }
  return tags + html;
}

export function withoutHash(url: string): string {
  const hash = url.indexOf('#');
  return hash === -1 ? url : url.slice(0, hash);
}

export function sameUrl(a: string, b: string): boolean {
  try {
    return new URL(a).href === new URL(b).href;
  } catch {
    return a === b;
  }
}
