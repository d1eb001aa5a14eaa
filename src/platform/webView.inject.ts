// Helpers of the browser web view: the page side of the message bridge, the checks of what a
// frame sends, and script injection into HTML text, so a script runs before the page's own content.

export const BRIDGE_MARK = '__pelluneWebView';

// HTML pages are drawn in a sandbox without same-origin: their scripts cannot reach the app,
// so the page side of the bridge posts to the parent: the page's messages, and the links the
// member presses (the app decides where they go). Every link form goes that way: HTML anchors,
// image-map areas and SVG anchors (href or xlink:href); left to the browser, any of them would
// load its address into the content's own frame. An in-page anchor scrolls here, as its
// address (the app's, the page's base) would otherwise load the app into the frame.
// javascript: links never run.
export const FRAME_BRIDGE_SCRIPT = `(function () {
  var parentWindow = window.parent;
  var XLINK = 'http://www.w3.org/1999/xlink';
  function send(message) {
    message.${BRIDGE_MARK} = true;
    parentWindow.postMessage(message, '*');
  }
  function withoutHash(url) {
    var hash = url.indexOf('#');
    return hash === -1 ? url : url.slice(0, hash);
  }
  function addressOf(link) {
    var raw = link.getAttribute('href');
    if (raw === null) raw = link.getAttributeNS(XLINK, 'href');
    if (raw === null) return null;
    try {
      return new URL(raw, document.baseURI).href;
    } catch (error) {
      return null;
    }
  }
  function scrollToAnchor(url) {
    var name = url.slice(url.indexOf('#') + 1);
    try {
      name = decodeURIComponent(name);
    } catch (error) {}
    var target =
      name === '' ? document.body : document.getElementById(name) || document.getElementsByName(name)[0];
    if (target && target.scrollIntoView) target.scrollIntoView();
  }
  window.ReactNativeWebView = {
    postMessage: function (data) {
      send({ data: String(data) });
    },
  };
  window.addEventListener(
    'click',
    function (event) {
      var target = event.target;
      var link = target && target.closest ? target.closest('a, area') : null;
      if (!link) return;
      var url = addressOf(link);
      if (url === null) return;
      event.preventDefault();
      if (event.button !== 0 || link.hasAttribute('download')) return;
      if (/^\\s*javascript:/i.test(url)) return;
      if (url.indexOf('#') !== -1 && withoutHash(url) === withoutHash(document.baseURI)) {
        scrollToAnchor(url);
        return;
      }
      send({ link: url });
    },
    true,
  );
})();`;

/** What a frame may send: a page message, or a link the member pressed. */
export type FrameMessage = { kind: 'message'; data: string } | { kind: 'link'; url: string };

export type FrameMessageEvent = { source: unknown; origin: string; data: unknown };

// Page messages are short JSON texts; anything longer is not the bridge's.
const MAX_MESSAGE_LENGTH = 10_000;

/**
 * The bridge message carried by a window message, or null. Only messages of the frame's own
 * window count, sent from its sandboxed (opaque, "null") origin, in the bridge's shape: a page
 * loaded by address, another frame or the app's own window cannot speak for the page.
 */
export function frameMessageOf(
  event: FrameMessageEvent,
  frameWindow: unknown,
): FrameMessage | null {
  if (!frameWindow || event.source !== frameWindow || event.origin !== 'null') return null;
  const payload = event.data;
  if (payload === null || typeof payload !== 'object') return null;
  const record = payload as Record<string, unknown>;
  if (record[BRIDGE_MARK] !== true) return null;
  const keys = Object.keys(record).filter((key) => key !== BRIDGE_MARK);
  if (keys.length !== 1) return null;
  if (typeof record.data === 'string' && record.data.length <= MAX_MESSAGE_LENGTH) {
    return { kind: 'message', data: record.data };
  }
  if (typeof record.link === 'string' && record.link.length <= MAX_MESSAGE_LENGTH) {
    return { kind: 'link', url: record.link };
  }
  return null;
}

function scriptTag(code: string): string {
  // A literal "</script" inside the code would end the element early.
  return `<script>${escapeScript(code)}</script>`;
}

/** The text of a script as its element holds it (what a policy's hash is taken over). */
export function escapeScript(code: string): string {
  return code.replace(/<\/script/gi, '<\\/script');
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

/** Addresses a frame may be pointed at: web pages only (a javascript: or data: address would run as the app). */
export function isWebAddress(url: string): boolean {
  return /^https?:\/\//i.test(url.trim());
}

/** The origin of a web address, or null. */
export function originOf(url: string): string | null {
  try {
    const parsed = new URL(url);
    return /^https?:$/.test(parsed.protocol) ? parsed.origin : null;
  } catch {
    return null;
  }
}

/**
 * Whether the browser may show the address in a frame: the policy of the app's page lets
 * frames come only from its own origin, the backend, the page the view was opened on and the
 * video hosts; any other page would be refused, so it opens beside the app instead.
 */
export function isFrameable(
  url: string,
  allowed: { origins: readonly string[]; hosts: readonly string[] },
): boolean {
  const origin = originOf(url);
  if (!origin) return false;
  if (allowed.origins.includes(origin)) return true;
  const { protocol, host } = new URL(url);
  return protocol === 'https:' && allowed.hosts.includes(host.toLowerCase());
}

/** Where a pressed link goes: into the view, into the view under the content's sandbox, or beside the app. */
export type LinkPlace = 'frame' | 'sandboxed-frame' | 'beside';

/**
 * A page reached from sandboxed content stays under the sandbox, and a page of the app's own
 * origin never loads there: the app's storage and window would be its own (framed without the
 * sandbox) or the app would draw itself inside the content (framed with it). Those open beside
 * the app, as does any address the browser would not frame.
 */
export function linkPlace(
  url: string,
  from: {
    sandboxed: boolean;
    appOrigin: string;
    allowed: { origins: readonly string[]; hosts: readonly string[] };
  },
): LinkPlace {
  if (!isWebAddress(url) || !isFrameable(url, from.allowed)) return 'beside';
  if (!from.sandboxed) return 'frame';
  return originOf(url) === from.appOrigin ? 'beside' : 'sandboxed-frame';
}
