/**
 * @jest-environment jsdom
 */
import { holdDialogFocus } from './dialogFocus.web';

/**
 * A div cannot take focus by default; a tabIndex of -1 lets a script focus it while keeping it out
 * of the Tab order.
 */
function element(tag: string, parent: HTMLElement = document.body) {
  const node = document.createElement(tag);
  if (tag === 'div') node.tabIndex = -1;
  parent.appendChild(node);
  return node;
}

const pressEscape = (target: Element) =>
  target.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));

afterEach(() => {
  document.body.innerHTML = '';
});

describe('a dialog holding the focus', () => {
  it('takes the focus, closes on Escape from a field that keeps its keys, gives the focus back', () => {
    const opener = element('button');
    opener.focus();
    const dialog = element('div');
    const field = element('input', dialog);
    // Text fields stop their key events on their way up.
    field.addEventListener('keydown', (event) => event.stopPropagation());
    const onEscape = jest.fn();

    const release = holdDialogFocus(dialog, onEscape);
    expect(document.activeElement).toBe(dialog);
    field.focus();
    pressEscape(field);
    // The field stopped the event from bubbling, so this call shows that the key is caught before
    // it would rise past the field.
    expect(onEscape).toHaveBeenCalledTimes(1);

    // The dialog leaves the page before the release, so giving the focus back must not depend on
    // the dialog still being there.
    dialog.remove();
    release();
    expect(document.activeElement).toBe(opener);
    pressEscape(document.body);
    expect(onEscape).toHaveBeenCalledTimes(1);
  });

  it('lets only the newest dialog hear Escape, and none while focus is in something over it', () => {
    const lower = element('div');
    const upper = element('div');
    const onLower = jest.fn();
    const onUpper = jest.fn();
    const releaseLower = holdDialogFocus(lower, onLower);
    const releaseUpper = holdDialogFocus(upper, onUpper);

    pressEscape(upper);
    expect([onLower.mock.calls.length, onUpper.mock.calls.length]).toEqual([0, 1]);

    // This button belongs to neither dialog, so Escape pressed in it must reach neither handler,
    // although the upper hold is still active.
    const alert = element('button');
    alert.focus();
    pressEscape(alert);
    expect(onUpper).toHaveBeenCalledTimes(1);

    // With the upper hold released, the lower one is the newest again and hears Escape.
    releaseUpper();
    lower.focus();
    pressEscape(lower);
    expect(onLower).toHaveBeenCalledTimes(1);
    releaseLower();
  });

  it('keeps Tab inside the dialog, round from either end', () => {
    // Buttons stand before and after the dialog, so there are places outside it that the focus
    // could wrongly reach.
    element('button');
    const dialog = element('div');
    const [first, middle, last] = ['button', 'input', 'button'].map((tag) => element(tag, dialog));
    element('button');
    const release = holdDialogFocus(dialog, () => {});
    // Returns what dispatchEvent returns: false if a handler cancelled the key, true if it was
    // left to the browser. jsdom does not move focus on a dispatched Tab, so any move seen here
    // was made by the hold.
    const tab = (shiftKey: boolean) =>
      document.activeElement!.dispatchEvent(
        new KeyboardEvent('keydown', { key: 'Tab', shiftKey, bubbles: true, cancelable: true }),
      );

    // From the dialog itself, back goes to its end.
    tab(true);
    expect(document.activeElement).toBe(last);
    tab(false);
    expect(document.activeElement).toBe(first);
    tab(true);
    expect(document.activeElement).toBe(last);
    // Within, the browser moves on by itself.
    middle.focus();
    // True means the key was not cancelled; focus stays on the middle field only because no real
    // browser is there to move it.
    expect(tab(false)).toBe(true);
    expect(document.activeElement).toBe(middle);
    release();
  });

  it('gives no focus back to an opener on a screen left behind, hidden', () => {
    const screen = element('section');
    const opener = element('button', screen);
    opener.focus();
    const dialog = element('div');
    const release = holdDialogFocus(dialog, () => {});
    // Hidden only after the dialog took the focus. The opener is still in the document, so
    // checking that it is attached would not be enough to rule it out.
    screen.setAttribute('aria-hidden', 'true');
    dialog.remove();
    release();
    expect(document.activeElement).not.toBe(opener);
  });
});
