import { injectIntoHtml, sameUrl } from './webView.inject';

describe('injectIntoHtml', () => {
  const S = '<script>run()</script>';
  it.each([
    [
      'right after <head>',
      '<!DOCTYPE html><html lang="en"><head><meta charset="UTF-8"></head>',
      `<!DOCTYPE html><html lang="en"><head>${S}<meta charset="UTF-8"></head>`,
    ],
    [
      'after <html> when there is no head',
      '<html><body>x</body></html>',
      `<html>${S}<body>x</body></html>`,
    ],
    [
      'after the doctype, never before it',
      '<!doctype html><p>x</p>',
      `<!doctype html>${S}<p>x</p>`,
    ],
    ['at the start of a bare fragment', '<p>x</p>', `${S}<p>x</p>`],
    [
      'not into a header element',
      '<header>h</header><head></head>',
      `<header>h</header><head>${S}</head>`,
    ],
  ])('puts the script %s', (_name, html, expected) => {
    expect(injectIntoHtml(html, ['run()'])).toBe(expected);
  });

  it('keeps the order of several scripts and skips empty ones', () => {
    expect(injectIntoHtml('<head></head>', ['a()', undefined, '', 'b()'])).toBe(
      '<head><script>a()</script><script>b()</script></head>',
    );
  });

  it('leaves the HTML alone without scripts', () => {
    expect(injectIntoHtml('<p>x</p>', [undefined])).toBe('<p>x</p>');
  });

  it('cannot be closed early by a script that mentions </script>', () => {
    const html = injectIntoHtml('<head></head>', ['var s = "</script><b>";']);
    expect(html).toBe('<head><script>var s = "<\\/script><b>";</script></head>');
  });
});

describe('sameUrl', () => {
  it.each([
    ['http://localhost:8080/flyer', 'http://localhost:8080/flyer', true],
    ['http://LOCALHOST:8080/flyer', 'http://localhost:8080/flyer', true],
    ['http://localhost:8080', 'http://localhost:8080/', true],
    ['http://localhost:8080/flyer?page=2', 'http://localhost:8080/flyer', false],
  ])('%s and %s: %p', (a, b, expected) => {
    expect(sameUrl(a, b)).toBe(expected);
  });
});
