/*
 * Tests the plain functions behind the home content without rendering anything: the address checks
 * and rewriting, the cutting of a block into pieces, the full-screen messages and the CSS
 * generated for a piece. The address and splitting tests pass their hosts explicitly, so they do
 * not depend on the configured host setting. The script posted into the player page is run here
 * against a fake document and window.
 */
import { generateStyles } from '../CmsContent/styles';
import { HOME_CONTENT_STYLES } from '.';
import { splitHomeContent } from './splitHomeContent';
import { handleVideoMessage, VIDEO_FULLSCREEN_SCRIPT } from './video';
import {
  appendUrlVideoParam,
  isValidYouTubeUrl,
  validateYoutubeUrl,
  youtubeHostsFrom,
  type YouTubeHosts,
} from './youtube';

const hosts: YouTubeHosts = { main: 'youtube.com', short: 'youtu.be' };
/**
 * What an accepted address with this id turns into, whatever its first form: the embed path on the
 * main host, with the two player parameters appended.
 */
const EMBED = 'https://www.youtube.com/embed/abcdefghijk?controls=1&playsinline=1';

describe('YouTube addresses', () => {
  // The pattern is anchored at the start and wants 11 id characters straight after the path, so
  // the 10-character id and the "m." sub-domain fail, while text after the id, such as "&t=4", is
  // allowed.
  it.each([
    ['a watch address', 'https://www.youtube.com/watch?v=abcdefghijk', true],
    ['a watch address without scheme or www', 'youtube.com/watch?v=abcdefghijk&t=4', true],
    ['a short link', 'https://youtu.be/abcdefghijk', true],
    ['an embed address with a query', 'http://www.youtube.com/embed/abc_efg-ijk?start=30', true],
    ['a /v/ address', 'youtube.com/v/abcdefghijk', true],
    ['a mobile sub-domain', 'https://m.youtube.com/watch?v=abcdefghijk', false],
    ['an id that is too short', 'https://youtu.be/abcdefghij', false],
    ['a channel page', 'https://www.youtube.com/channel/abcdefghijk', false],
    ['another host', 'https://vimeo.com/abcdefghijk', false],
    ['a paragraph', '<p>Bonjour</p>', false],
  ])('%s is accepted: %p', (_label, url, accepted) => {
    expect(isValidYouTubeUrl(url, hosts)).toBe(accepted);
  });

  it.each([
    ['a watch address', 'https://www.youtube.com/watch?v=abcdefghijk', EMBED],
    [
      'a watch address with the id after another parameter',
      'youtube.com/watch?t=3&v=abcdefghijk',
      EMBED,
    ],
    ['a short link', 'https://youtu.be/abcdefghijk', EMBED],
    ['a trailing "&amp;"', 'https://youtu.be/abcdefghijk&amp;', EMBED],
    [
      'an embed address with a query, kept whole',
      'https://www.youtube.com/embed/abcdefghijk?start=30',
      'https://www.youtube.com/embed/abcdefghijk?start=30&controls=1&playsinline=1',
    ],
    [
      'an embed address ending in "&amp;"',
      'http://www.youtube.com/embed/abcdefghijk?start=30&amp;',
      'http://www.youtube.com/embed/abcdefghijk?start=30&controls=1&playsinline=1',
    ],
    [
      'an embed address written without a scheme',
      'www.youtube.com/embed/abcdefghijk',
      'https://www.youtube.com/embed/abcdefghijk?controls=1&playsinline=1',
    ],
  ])('%s becomes the player address', (_label, url, expected) => {
    expect(validateYoutubeUrl(url, hosts)).toBe(expected);
  });

  // The joining character depends on whether the address already has a query: "?" starts one, "&"
  // extends it.
  it.each([
    ['https://host/embed/x', 'https://host/embed/x?controls=1&playsinline=1'],
    ['https://host/embed/x?a=1', 'https://host/embed/x?a=1&controls=1&playsinline=1'],
  ])('appends the player parameters to %s', (url, expected) => {
    expect(appendUrlVideoParam(url)).toBe(expected);
  });

  it('takes the player host and the short-link host from the host setting', () => {
    expect(
      youtubeHostsFrom(['www.youtube.com', 'youtube.com', 'youtu.be', 'www.youtube-nocookie.com']),
    ).toEqual(hosts);
    const custom = youtubeHostsFrom(['video.example', 'vid.ex']);
    expect(isValidYouTubeUrl('https://vid.ex/abcdefghijk', custom)).toBe(true);
    expect(validateYoutubeUrl('https://vid.ex/abcdefghijk', custom)).toBe(
      'https://www.video.example/embed/abcdefghijk?controls=1&playsinline=1',
    );
    // A dot in a host name is literal, not "any character".
    expect(isValidYouTubeUrl('https://videoXexample/watch?v=abcdefghijk', custom)).toBe(false);
  });
});

describe('home content splitting', () => {
  it('cuts paragraph / marker / paragraph into HTML, video, HTML', () => {
    // The tab and line breaks are removed before the cut. The marker's capture group then leaves
    // three parts, at positions 0, 1 and 2.
    const html = '<p>Hello</p>\n\t<!-- youtubeUrl="https://youtu.be/abcdefghijk" -->\n<p>Bye</p>';
    expect(splitHomeContent(html, hosts)).toEqual([
      { type: 'html', data: '<p>Hello</p>', id: 0 },
      { type: 'video', data: EMBED, id: 1 },
      { type: 'html', data: '<p>Bye</p>', id: 2 },
    ]);
  });

  it('drops a piece of white space between two markers and keeps the positions as keys', () => {
    // Splitting gives an empty string at both ends, which is filtered out before numbering. The
    // three spaces between the markers are still a part at that point and take position 1; they
    // are dropped only after trimming, so the second video has id 2.
    const html =
      '<!--youtubeUrl="https://youtu.be/abcdefghijk"-->   <!-- youtubeUrl="https://www.youtube.com/watch?v=ABCDEFGHIJK" -->';
    expect(splitHomeContent(html, hosts)).toEqual([
      { type: 'video', data: EMBED, id: 0 },
      {
        type: 'video',
        data: 'https://www.youtube.com/embed/ABCDEFGHIJK?controls=1&playsinline=1',
        id: 2,
      },
    ]);
  });

  it('draws a marker with an address it does not accept as text', () => {
    // The marker itself matches, so its address is cut out as a part of its own; the "m." host
    // then fails the address check and the part falls through to the HTML branch.
    const html = '<p>a</p><!-- youtubeUrl="https://m.youtube.com/watch?v=abcdefghijk" -->';
    expect(splitHomeContent(html, hosts)).toEqual([
      { type: 'html', data: '<p>a</p>', id: 0 },
      { type: 'html', data: 'https://m.youtube.com/watch?v=abcdefghijk', id: 1 },
    ]);
  });

  // The marker pattern needs the youtubeUrl name and at least one character between the quotes.
  // Without a match there is no cut, and the whole block comes back as one piece.
  it.each([
    ['a comment that is not a marker', '<p>a</p><!-- note --><p>b</p>'],
    ['a marker with an empty value', '<p>a</p><!-- youtubeUrl="" -->'],
  ])('leaves %s in the HTML', (_label, html) => {
    expect(splitHomeContent(html, hosts)).toEqual([{ type: 'html', data: html, id: 0 }]);
  });

  it('gives nothing for an empty block', () => {
    expect(splitHomeContent(' \n\t', hosts)).toEqual([]);
  });
});

describe('video full-screen messages', () => {
  it('the player page script posts the full-screen state at every change', () => {
    // A stand-in for the player page: its document and the web view's message channel.
    const listeners: Record<string, () => void> = {};
    // Holds just what the script touches: the current full-screen element and a way to register
    // listeners, kept by event type so the test can fire them.
    const page = {
      fullscreenElement: null as object | null,
      addEventListener: (type: string, listener: () => void) => {
        listeners[type] = listener;
      },
    };
    const posted: string[] = [];
    const window = {
      ReactNativeWebView: { postMessage: (message: string) => posted.push(message) },
    };
    // The script's free names `document` and `window` become parameters of the new function, so it
    // sees the fakes instead of the globals.
    new Function('document', 'window', VIDEO_FULLSCREEN_SCRIPT)(page, window);

    // The element is set before the listener is called because the script reads it at the moment
    // of the event; the event itself carries no state.
    page.fullscreenElement = {};
    listeners.fullscreenchange();
    page.fullscreenElement = null;
    listeners.fullscreenchange();
    expect(posted).toEqual(['true', 'false']);
  });

  // A value must parse as JSON and be a real boolean. The quoted "true" is a string, the object is
  // not unwrapped, and a parse error is swallowed.
  it.each([
    ['true', [true]],
    ['false', [false]],
    ['"true"', []],
    ['{"fullscreen":true}', []],
    ['not json', []],
  ])('%s sets %p', (message, calls) => {
    const setVideoFullScreen = jest.fn();
    handleVideoMessage(message, setVideoFullScreen);
    // Comparing the list of calls separates "not called" ([]) from "called with false" ([false]).
    expect(setVideoFullScreen.mock.calls.map(([value]) => value)).toEqual(calls);
  });
});

describe('home piece page rules', () => {
  const css = generateStyles(HOME_CONTENT_STYLES);

  it('cuts a piece at 205 px on the body itself and lets a shorter piece keep its height', () => {
    // A body's overflow only clips when the root element has an overflow of its own.
    expect(css).toMatch(/^html \{overflow: hidden\}body \{/);
    expect(css).toMatch(/body \{[^}]*overflow: hidden;max-height: 205px/);
    // The character before "height" must be "{" or ";", so "max-height: 205px" does not match and
    // only a fixed height would fail the test.
    expect(css).not.toMatch(/[{;]height: 205px/);
  });

  it('keeps flex factors unitless and the pill inside its line', () => {
    expect(css).toContain('p {flex: 1}');
    // The leading "}" ties the match to the start of the rule for links, so another selector
    // ending in "a" cannot satisfy it.
    expect(css).toMatch(/}a \{[^}]*flex: 0 0 auto;display: inline-block/);
    expect(css).not.toMatch(/flex: \d+px/);
  });
});
