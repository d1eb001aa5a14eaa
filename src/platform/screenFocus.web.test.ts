/**
 * @jest-environment jsdom
 */
import { focusScreen } from './screenFocus.web';

const anchors = { header: 'screen-header-k', content: 'screen-k' };

// jsdom lays nothing out: every element counts as drawn.
beforeAll(() => {
  // focusScreen passes over elements without client rects, so without this one-item list it would
  // retry until its frames ran out and never move the focus.
  jest
    .spyOn(HTMLElement.prototype, 'getClientRects')
    .mockImplementation(() => [{}] as unknown as DOMRectList);
});

/**
 * Resolves after n animation frames. Callbacks of one frame run in the order they were requested,
 * so an attempt that focusScreen asked for first has run by the time this counter's step in that
 * frame does.
 */
const frames = (n: number) =>
  new Promise<void>((resolve) => {
    const step = (left: number) =>
      left === 0 ? resolve() : requestAnimationFrame(() => step(left - 1));
    step(n);
  });

function page(html: string) {
  document.body.innerHTML = html;
}

const focusedId = () => (document.activeElement as HTMLElement | null)?.id ?? '';

describe('the focus after a change of screen', () => {
  it.each([
    [
      'the header drawn for the route',
      `<button id="old">Old</button>
       <div id="screen-header-k"><button>Back</button><span>Title</span></div>
       <div id="screen-k"><h1 id="h">Heading</h1><button>Go</button></div>`,
      'screen-header-k',
    ],
    [
      'the heading of a screen without header',
      `<button id="old">Old</button>
       <div id="screen-k"><div role="heading" id="h">Heading</div><button>Go</button></div>`,
      'h',
    ],
    [
      'the screen itself when a control comes before its heading',
      `<button id="old">Old</button>
       <div id="screen-k"><div tabindex="0">Back</div><h2 id="h">Heading</h2></div>`,
      'screen-k',
    ],
    [
      'the screen itself without a heading',
      `<button id="old">Old</button><div id="screen-k"><button>Go</button></div>`,
      'screen-k',
    ],
  ])('goes to %s', async (_case, html, expected) => {
    page(html);
    // The focus starts on a button outside the new screen, the situation in which focusScreen has
    // to move it.
    document.getElementById('old')?.focus();
    focusScreen(anchors);
    await frames(2);
    expect(focusedId()).toBe(expected);
  });

  it('waits for a screen still hidden from assistive technology', async () => {
    page(`<button id="old">Old</button><div id="screen-k" aria-hidden="true"><p>Text</p></div>`);
    document.getElementById('old')?.focus();
    focusScreen(anchors);
    // Each frame costs the hidden screen one attempt; three stay well below the limit of 30, so it
    // is still retrying when the attribute is removed.
    await frames(3);
    expect(focusedId()).toBe('old');
    document.getElementById('screen-k')?.removeAttribute('aria-hidden');
    await frames(2);
    expect(focusedId()).toBe('screen-k');
  });

  // In these cases the focus already sits inside the content or inside a dialog, and focusScreen
  // returns before it picks a target.
  it.each([
    [
      'a field the new screen focused',
      `<div id="screen-k"><h1>Heading</h1><input id="field" /></div>`,
      'field',
    ],
    [
      'a dialog opened over it',
      `<div id="screen-k"><h1>Heading</h1></div><div role="dialog"><button id="ok">OK</button></div>`,
      'ok',
    ],
  ])('leaves the focus on %s', async (_case, html, kept) => {
    page(html);
    document.getElementById(kept)?.focus();
    focusScreen(anchors);
    await frames(2);
    expect(focusedId()).toBe(kept);
  });
});
