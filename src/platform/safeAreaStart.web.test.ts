/*
 * Checks the browser's first safe-area measurement without a real DOM: page() puts a stub document
 * and window on the global object, initialSafeArea() reads them, and the set that page() returns
 * shows whether the probe was taken out again. The globals are deleted after each test, which the
 * last test relies on to find no document.
 */
import { initialSafeArea } from './safeAreaStart.web';

// A page whose computed padding stands for what `env(safe-area-inset-*)` gives on the device.
function page(insets: Record<string, string>, width: number, height: number) {
  const attached = new Set<object>();
  const document = {
    body: { appendChild: (node: object) => attached.add(node) },
    documentElement: { offsetWidth: width, offsetHeight: height },
    createElement: () => {
      const declared = new Map<string, string>();
      const node = {
        style: { setProperty: (name: string, value: string) => declared.set(name, value) },
        remove: () => attached.delete(node),
        declared,
      };
      return node;
    },
  };
  const window = {
    getComputedStyle: (node: { declared: Map<string, string> }) => ({
      getPropertyValue: (name: string) => {
        // For 'padding-top' the side is 'top', and its inset comes back only if the probe declared
        // env(safe-area-inset-top). A side the case leaves out gives undefined, which parses to
        // NaN and ends as 0.
        const side = /^padding-(\w+)$/.exec(name)?.[1] ?? '';
        // Only a padding the probe asked for from the device's insets has a value.
        return node.declared.get(name) === `env(safe-area-inset-${side})` ? insets[side] : '';
      },
    }),
  };
  Object.assign(globalThis, { document, window });
  return attached;
}

afterEach(() => {
  Reflect.deleteProperty(globalThis, 'document');
  Reflect.deleteProperty(globalThis, 'window');
});

describe('the safe area known at once in the browser', () => {
  it.each([
    [
      'a phone with a notch',
      { top: '47px', right: '0px', bottom: '34px', left: '0px' },
      { top: 47, right: 0, bottom: 34, left: 0 },
    ],
    [
      'a phone on its side',
      { top: '0px', right: '47px', bottom: '21px', left: '47px' },
      { top: 0, right: 47, bottom: 21, left: 47 },
    ],
    ['a page with no insets', {}, { top: 0, right: 0, bottom: 0, left: 0 }],
  ])('%s', (_label, padding, insets) => {
    const attached = page(padding, 390, 844);
    expect(initialSafeArea()).toEqual({ insets, frame: { x: 0, y: 0, width: 390, height: 844 } });
    // The probe must be gone from the body once the insets are read.
    expect(attached.size).toBe(0);
  });

  it('leaves it to the host without a page', () => {
    expect(initialSafeArea()).toBeNull();
  });
});
