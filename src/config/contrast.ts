// WCAG 2.2 contrast: the ratio of two colours' relative luminances, and the minimum that text of
// a given size must reach (AA: 4.5:1, or 3:1 for large text).

type Rgba = { r: number; g: number; b: number; a: number };

/** "#rgb", "#rrggbb", "#rrggbbaa", "rgb(…)" or "rgba(…)"; undefined for anything else. */
export function parseColor(text: string): Rgba | undefined {
  const value = text.trim().toLowerCase();
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/.exec(value);
  if (hex) {
    const digits =
      hex[1].length === 3
        ? hex[1]
            .split('')
            .map((d) => d + d)
            .join('')
        : hex[1];
    const channel = (i: number) => parseInt(digits.slice(i, i + 2), 16);
    return {
      r: channel(0),
      g: channel(2),
      b: channel(4),
      a: digits.length === 8 ? channel(6) / 255 : 1,
    };
  }
  const rgb = /^rgba?\(([^)]+)\)$/.exec(value);
  if (!rgb) return undefined;
  const parts = rgb[1]
    .split(/[\s,/]+/)
    .filter(Boolean)
    .map(Number);
  if (parts.length < 3 || parts.some((n) => Number.isNaN(n))) return undefined;
  return { r: parts[0], g: parts[1], b: parts[2], a: parts[3] ?? 1 };
}

/** A colour with transparency laid over an opaque one. */
export function composite(top: Rgba, bottom: Rgba): Rgba {
  const mix = (t: number, b: number) => t * top.a + b * (1 - top.a);
  return { r: mix(top.r, bottom.r), g: mix(top.g, bottom.g), b: mix(top.b, bottom.b), a: 1 };
}

function luminance({ r, g, b }: Rgba): number {
  const linear = (c: number) => {
    const s = c / 255;
    return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/** Contrast of a text colour over an opaque background, from 1 to 21. */
export function contrastRatio(foreground: string, background: string): number {
  const bottom = parseColor(background);
  const top = parseColor(foreground);
  if (!bottom || !top) throw new Error(`Not a colour: ${top ? background : foreground}`);
  const a = luminance(composite(top, { ...bottom, a: 1 }));
  const b = luminance({ ...bottom, a: 1 });
  return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
}

/** Large text (24 px, or 18.66 px bold) needs 3:1, any other 4.5:1. */
export function requiredContrast(fontSizePx: number, bold: boolean): number {
  return fontSizePx >= 24 || (bold && fontSizePx >= 18.66) ? 3 : 4.5;
}
