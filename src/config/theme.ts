import { DEFAULT_PALETTE } from './palette';

type Palette = Readonly<Record<number, string>>;

const overrides = {
  primary: { 700: '#996DFF' },
  secondary: { 700: '#FBA94C' },
  green: {
    // The brand green's deeper shade: small text on light surfaces, where 700 reaches 3:1 only.
    800: '#187067',
    700: '#2BA395',
    600: '#242626',
    500: '#00B37E',
    300: '#04D361',
    200: '#A0E2DB',
    100: '#EFFCFA',
    50: '#E6FAF7',
  },
  gray: {
    700: '#1E2021',
    600: '#202024',
    500: '#29292E',
    400: '#353737',
    300: '#7C7C8A',
    200: '#C4C4CC',
    100: '#E1E1E6',
  },
  red: { 100: '#C31818' },
} satisfies Record<string, Palette>;

type ShadeOf<T, K extends PropertyKey> = K extends keyof T ? keyof T[K] : never;

// Listed shades replace the kit's; the other shades of the same palette keep their defaults.
function mergePalettes<D extends Record<string, Palette>, O extends Record<string, Palette>>(
  defaults: D,
  extra: O,
): { [K in keyof D | keyof O]: Readonly<Record<ShadeOf<D, K> | ShadeOf<O, K>, string>> } {
  const merged: Record<string, Palette> = { ...defaults };
  for (const [name, shades] of Object.entries(extra)) {
    merged[name] = Object.freeze({ ...(defaults[name] ?? {}), ...shades });
  }
  return merged as {
    [K in keyof D | keyof O]: Readonly<Record<ShadeOf<D, K> | ShadeOf<O, K>, string>>;
  };
}

const palettes = mergePalettes(DEFAULT_PALETTE, overrides);

const colors = Object.freeze({
  ...palettes,
  // Secondary text on dark surfaces; on light ones it reaches 2.6:1 only, so they take mutedText.
  neutralText: '#9E9E9E',
  mutedText: '#6E6E6E',
  white: '#FFFFFF',
  black: '#000000',
  neutral: '#CECECE',
  transparent: 'transparent',
});

const fontFamily = Object.freeze({
  volte: 'Volte',
  volteLight: 'Volte-light',
  queulat: 'Queulat',
});

// The kit's spacing / size scale (token → layout units).
const sizes = Object.freeze({
  px: 1,
  0.5: 2,
  1: 4,
  1.5: 6,
  2: 8,
  2.5: 10,
  3: 12,
  3.5: 14,
  4: 16,
  5: 20,
  6: 24,
  7: 28,
  8: 32,
  9: 36,
  10: 40,
  12: 48,
  14: 56,
  16: 64,
  20: 80,
  24: 96,
  32: 128,
  40: 160,
  48: 192,
  56: 224,
  64: 256,
  full: '100%',
} as const);

export const THEME = Object.freeze({
  colors,
  fontSizes: Object.freeze({ xs: 12, sm: 14, md: 16, lg: 20, xl: 24, xxl: 28 }),
  sizes,
  fontFamily,
  fonts: Object.freeze({ heading: fontFamily.queulat, body: fontFamily.volte, mono: 'monospace' }),
});

export type Theme = typeof THEME;

type Colors = typeof colors;

/** A kit colour token: a palette and a shade joined by a point ("green.700"), or a single colour ("white"). */
export type ColorToken = {
  [K in keyof Colors & string]: Colors[K] extends string
    ? K
    : `${K}.${Extract<keyof Colors[K], number | string>}`;
}[keyof Colors & string];

/** A colour written out instead of named. */
export type ColorLiteral = `#${string}` | `rgb(${string})` | `rgba(${string})`;

const warned = new Set<string>();

/**
 * Resolves a kit colour token ("green.700", "white", "muted.400") to its value; a literal such
 * as "#fff" or "rgba(0, 0, 0, 0.5)" is returned unchanged. Anything else is returned unchanged
 * too (a colour that came with data may be one the platform knows by name), with a warning in
 * development, where it is most likely a misspelt token.
 */
export function color(token: ColorToken | ColorLiteral): string {
  const [name, shade, ...rest] = token.split('.');
  const entry = (colors as Record<string, unknown>)[name];
  if (rest.length === 0 && shade === undefined && typeof entry === 'string') return entry;
  if (rest.length === 0 && shade !== undefined && entry && typeof entry === 'object') {
    const value = (entry as Record<string, string>)[shade];
    if (value) return value;
  }
  if (__DEV__ && !isLiteral(token) && !warned.has(token)) {
    warned.add(token);
    console.warn(`Unknown colour token "${token}"`);
  }
  return token;
}

function isLiteral(value: string): boolean {
  return /^(#|rgba?\()/.test(value);
}

/** The kit's size scale: size(12) → 48. */
export function size(token: keyof typeof sizes): number | string {
  return sizes[token];
}
