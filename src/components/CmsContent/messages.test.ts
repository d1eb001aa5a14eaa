/*
 * Tests both ends of the bridge between the CMS page and the app. The first half feeds raw message
 * texts to the handler and watches which setters of a fake view are called. The second half runs
 * the injected script against a hand-made window and document and collects what it posts. Fake
 * timers make the script's 50 ms delay exact, and the height and full-screen messages share one
 * format.
 */
import { CMS_INJECTED_SCRIPT, handleMessage } from './messages';

describe('handleMessage', () => {
  // A forceHeight of 0 means "not forced", so the default lets the measured height through.
  function target(forceHeight = 0) {
    return { forceHeight, setHeight: jest.fn(), setVideoFullScreen: jest.fn() };
  }

  it.each([
    ['the measured height', 0, { scrollHeight: 730 }, 730],
    ['the forced height, whatever the page measures', 500, { scrollHeight: 730 }, 500],
  ])('sets %s', (_name, forceHeight, message, expected) => {
    const view = target(forceHeight);
    handleMessage(JSON.stringify(message), view);
    expect(view.setHeight).toHaveBeenCalledWith(expected);
    expect(view.setVideoFullScreen).not.toHaveBeenCalled();
  });

  it.each([true, false])('passes full screen %p on', (fullscreen) => {
    const view = target();
    handleMessage(JSON.stringify({ fullscreen }), view);
    expect(view.setVideoFullScreen).toHaveBeenCalledWith(fullscreen);
    expect(view.setHeight).not.toHaveBeenCalled();
  });

  // The two fields are checked independently, so a message carrying both must reach both setters,
  // and false counts as a state rather than as a missing field.
  it('handles both fields of one message', () => {
    const view = target();
    handleMessage('{"scrollHeight":120,"fullscreen":false}', view);
    expect(view.setHeight).toHaveBeenCalledWith(120);
    expect(view.setVideoFullScreen).toHaveBeenCalledWith(false);
  });

  // The number, null and the string stop at the object check. The array passes it but has neither
  // field. The other rows fail on their field: text in place of a number, a height below 0 or
  // above the limit of 100,000, and full-screen values that are not true booleans.
  it.each([
    '42',
    'null',
    '"text"',
    '[1,2]',
    '{"scrollHeight":"730"}',
    '{"scrollHeight":-5}',
    '{"scrollHeight":1e9}',
    '{"fullscreen":"true"}',
    '{"fullscreen":1}',
  ])('ignores the JSON value %s', (data) => {
    const view = target();
    handleMessage(data, view);
    expect(view.setHeight).not.toHaveBeenCalled();
    expect(view.setVideoFullScreen).not.toHaveBeenCalled();
  });

  it('logs a message that is not JSON and changes nothing', () => {
    const log = jest.spyOn(console, 'error').mockImplementation(() => {});
    const view = target();
    handleMessage('height=3', view);
    // The handler catches the parse error itself, so a malformed message cannot throw into the web
    // view's callback.
    expect(log).toHaveBeenCalledWith('Erro ao processar mensagem:', expect.any(SyntaxError));
    expect(view.setHeight).not.toHaveBeenCalled();
    log.mockRestore();
  });
});

describe('the injected page script', () => {
  // The fake timers must be in place before runInPage is called, since it hands the script
  // whatever setTimeout is current at that moment.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Runs the script with window, document and setTimeout as parameters, which hide the real
  // globals. The document is returned so that a test can change its state later, and the listeners
  // so that it can fire events by name. The default state 'interactive' makes the script measure
  // at once instead of waiting for the parse event.
  function runInPage(readyState = 'interactive', fonts?: { ready: Promise<unknown> }) {
    const posted: unknown[] = [];
    const listeners: Record<string, () => void> = {};
    const document = {
      readyState,
      fonts,
      documentElement: { scrollHeight: 812, offsetHeight: 812 },
      fullscreenElement: null as object | null,
      // One listener is kept per event type; a second one for the same type would replace the
      // first.
      addEventListener: (type: string, listener: () => void) => {
        listeners[type] = listener;
      },
    };
    const window = {
      ReactNativeWebView: { postMessage: (text: string) => posted.push(JSON.parse(text)) },
    };
    new Function('window', 'document', 'setTimeout', CMS_INJECTED_SCRIPT)(
      window,
      document,
      setTimeout,
    );
    return { posted, listeners, document };
  }

  it('posts the height and full-screen state once, 50 ms after it starts', () => {
    const { posted } = runInPage();
    jest.advanceTimersByTime(49);
    expect(posted).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(posted).toEqual([{ scrollHeight: 812, fullscreen: false }]);
    jest.advanceTimersByTime(1000);
    expect(posted).toHaveLength(1);
  });

  // While the document is loading no timer is even started, so a full second passes without a
  // message; the 50 ms count from the parse event.
  it('measures 50 ms after the content is parsed when it starts before', () => {
    const { posted, listeners } = runInPage('loading');
    jest.advanceTimersByTime(1000);
    expect(posted).toEqual([]);
    listeners.DOMContentLoaded();
    jest.advanceTimersByTime(49);
    expect(posted).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(posted).toEqual([{ scrollHeight: 812, fullscreen: false }]);
  });

  it('waits for the faces in use before the 50 ms', async () => {
    let loaded: (value?: unknown) => void = () => {};
    // The promise runs its executor at once, so loaded already holds the resolver when runInPage
    // returns.
    const { posted } = runInPage('interactive', { ready: new Promise((done) => (loaded = done)) });
    jest.advanceTimersByTime(1000);
    expect(posted).toEqual([]);
    loaded();
    // Resolving only queues the script's callback. This turn lets it run and start the 50 ms
    // timer; advancing the clock before that would move past nothing.
    await Promise.resolve();
    jest.advanceTimersByTime(49);
    expect(posted).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(posted).toEqual([{ scrollHeight: 812, fullscreen: false }]);
  });

  it('posts the full-screen state alone at every change', () => {
    const { posted, listeners, document } = runInPage();
    document.fullscreenElement = {};
    listeners.fullscreenchange();
    document.fullscreenElement = null;
    listeners.fullscreenchange();
    // The clock is never advanced here, so the pending height message stays out of the list.
    expect(posted).toEqual([{ fullscreen: true }, { fullscreen: false }]);
  });
});
