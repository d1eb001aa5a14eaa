import type { DimensionValue } from 'react-native';
import type { NumberProp } from 'react-native-svg';

/** A picture's given width or height as a view's; a size the view cannot take is left out. */
export function boxSide(value: NumberProp | undefined): DimensionValue | undefined {
  if (typeof value === 'number') return value;
  if (value === undefined) return undefined;
  const text = value.trim();
  if (/^\d+(\.\d+)?%$/.test(text)) return text as `${number}%`;
  if (/^\d+(\.\d+)?(px)?$/.test(text)) return parseFloat(text);
  return undefined;
}

const SIZE_ATTRIBUTE = /\s(?:width|height|preserveAspectRatio)\s*=\s*(?:"[^"]*"|'[^']*')/gi;

/**
 * The document drawn as an image filling its box: the root's own size gives way to the box, and
 * the fit asked for replaces the file's, as when the same attributes are set on an inline
 * picture. An image needs the SVG namespace, which inline markup may leave out.
 */
export function svgForBox(xml: string, preserveAspectRatio?: string): string {
  const root = /<svg\b[^>]*>/i.exec(xml);
  if (!root) return xml;
  const attributes = [' width="100%"', ' height="100%"'];
  if (preserveAspectRatio) {
    attributes.push(` preserveAspectRatio="${preserveAspectRatio.replace(/[<>&"]/g, '')}"`);
  }
  let tag = root[0].replace(SIZE_ATTRIBUTE, '');
  if (!/\sxmlns\s*=/.test(tag)) attributes.push(' xmlns="http://www.w3.org/2000/svg"');
  tag = tag.replace(/^<svg/i, `<svg${attributes.join('')}`);
  return xml.slice(0, root.index) + tag + xml.slice(root.index + root[0].length);
}
