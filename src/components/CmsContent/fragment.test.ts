/*
 * Pins the two text rewrites that CMS markup goes through before it is placed in a page: dropping
 * fixed pixel sizes from pictures, and renaming meta elements. Both are plain string functions
 * without shared state, so a table row is a label, an input and the exact output. The rows that
 * expect their input back mark where a rewrite must stop.
 */
import { prepareFragment, withoutMetaElements } from './fragment';

describe('prepareFragment', () => {
  // A picture loses its sizes when width comes before height in the same line; the pattern's dot
  // does not cross a newline. An attribute name must follow whitespace, which is why data-width
  // survives.
  it.each([
    [
      'width then height on one line: both removed, spaces kept',
      '<p><img src="a.png" width="300" height="200" alt="x"></p>',
      '<p><img src="a.png"   alt="x"></p>',
    ],
    [
      'height before width: untouched',
      '<img src="a.png" height="200" width="300">',
      '<img src="a.png" height="200" width="300">',
    ],
    [
      'width and height on different lines: untouched',
      '<img src="a.png" width="300"\nheight="200">',
      '<img src="a.png" width="300"\nheight="200">',
    ],
    [
      'other tags keep their sizes',
      '<iframe width="560" height="315"></iframe>',
      '<iframe width="560" height="315"></iframe>',
    ],
    [
      'data attributes are not sizes',
      '<img data-width="1" src="a" width="2" height="3">',
      '<img data-width="1" src="a"  >',
    ],
    [
      'every sized picture of a line',
      '<img src="a" width="1" height="2"><img src="b" width="3" height="4">',
      '<img src="a"  ><img src="b"  >',
    ],
  ])('%s', (_name, input, expected) => {
    // The whitespace before a removed attribute stays, so the first row ends with three spaces
    // before alt: one left by width, one by height and alt's own.
    expect(prepareFragment(input)).toBe(expected);
  });
});

describe('withoutMetaElements', () => {
  // The name must be followed by whitespace, a slash, a closing bracket or the end of the text,
  // which spares metadata but catches a tag cut off right after its name. Deleting the inner tag
  // of the halves row would leave a working meta refresh.
  it.each([
    [
      'a refresh',
      '<meta http-equiv="refresh" content="0;url=/">',
      '<meta-removed http-equiv="refresh" content="0;url=/">',
    ],
    [
      'any case, no attribute quotes',
      '<META HTTP-EQUIV=Refresh content=0>',
      '<meta-removed HTTP-EQUIV=Refresh content=0>',
    ],
    [
      'a slash for a space',
      '<meta/http-equiv=refresh content=0>',
      '<meta-removed/http-equiv=refresh content=0>',
    ],
    ['a closing tag', '</meta>', '</meta-removed>'],
    [
      'one left unclosed at the end, which the page would close',
      '<p>x</p><meta http-equiv="refresh" content="0;url=/"',
      '<p>x</p><meta-removed http-equiv="refresh" content="0;url=/"',
    ],
    [
      'halves around another: no new one is joined',
      '<me<meta>ta http-equiv=refresh>',
      '<me<meta-removed>ta http-equiv=refresh>',
    ],
    [
      'SVG metadata and text about meta stay',
      '<svg><metadata>m</metadata></svg><p>meta tags</p>',
      '<svg><metadata>m</metadata></svg><p>meta tags</p>',
    ],
  ])('%s', (_name, fragment, expected) => {
    expect(withoutMetaElements(fragment)).toBe(expected);
  });
});
