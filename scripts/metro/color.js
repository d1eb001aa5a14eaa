// What React Navigation takes from the `color` package, for the browser build: `color` brings
// its conversions between a dozen models, its own parser and a table of colour names (some
// 7.5 kB of brotli at the start) to derive a few shades. Hex and named colours go through
// react-native-web's parser, which the bundle carries anyway; the rest follows `color` 4 and
// `color-string` 1 step for step (same parsing, clamping, rounding and texts), so a shade comes
// out as the phones' does.
import processColor from 'react-native-web/dist/exports/processColor';

// color-string's forms, as it writes them.
const RGBA =
  /^rgba?\(\s*([+-]?\d+)(?=[\s,])\s*(?:,\s*)?([+-]?\d+)(?=[\s,])\s*(?:,\s*)?([+-]?\d+)\s*(?:[,|/]\s*([+-]?[\d.]+)(%?)\s*)?\)$/;
const PERCENT =
  /^rgba?\(\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*(?:[,|/]\s*([+-]?[\d.]+)(%?)\s*)?\)$/;
const HSL =
  /^hsla?\(\s*([+-]?(?:\d{0,3}\.)?\d+)(?:deg)?\s*,?\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*(?:[,|/]\s*([+-]?(?=\.\d|\d)(?:0|[1-9]\d*)?(?:\.\d*)?(?:[eE][+-]?\d+)?)\s*)?\)$/;
const HWB =
  /^hwb\(\s*([+-]?\d{0,3}(?:\.\d+)?)(?:deg)?\s*,\s*([+-]?[\d.]+)%\s*,\s*([+-]?[\d.]+)%\s*(?:,\s*([+-]?(?=\.\d|\d)(?:0|[1-9]\d*)?(?:\.\d*)?(?:[eE][+-]?\d+)?)\s*)?\)$/;
const HEX_OR_NAME = /^(#([\da-f]{3,4}|[\da-f]{6}|[\da-f]{8})|\w+)$/i;

const clamp = (value, max) => Math.max(0, Math.min(max, value));
const hue = (value) => ((value % 360) + 360) % 360;
const round = (value, places) => Number(value.toFixed(places));

// Every colour `color` makes has its channels limited to its model's ranges.
function of(model, channels, alpha) {
  const made = Object.create(Color.prototype);
  made.model = model;
  made.color =
    model === 'rgb'
      ? channels.slice(0, 3).map((value) => clamp(value, 255))
      : [hue(channels[0]), clamp(channels[1], 100), clamp(channels[2], 100)];
  made.valpha = clamp(alpha, 1);
  return made;
}

function parse(text) {
  const fail = () => {
    throw new Error('Unable to parse color from string: ' + text);
  };
  const model = text.slice(0, 3).toLowerCase();
  let match;
  if (model === 'hsl' || model === 'hwb') {
    match = (model === 'hsl' ? HSL : HWB).exec(text) ?? fail();
    const alpha = parseFloat(match[4]);
    return of(model, match.slice(1, 4).map(parseFloat), isNaN(alpha) ? 1 : alpha);
  }
  const alphaOf = (m) => (m[4] ? parseFloat(m[4]) * (m[5] ? 0.01 : 1) : 1);
  if ((match = RGBA.exec(text))) {
    return of('rgb', match.slice(1, 4).map(Number), alphaOf(match));
  }
  if ((match = PERCENT.exec(text))) {
    const channels = match.slice(1, 4).map((value) => Math.round(parseFloat(value) * 2.55));
    return of('rgb', channels, alphaOf(match));
  }
  // react-native-web knows one name more than `color`.
  const int = HEX_OR_NAME.test(text) && text !== 'burntsienna' ? processColor(text) : null;
  if (int == null) fail();
  // processColor answers 0xAARRGGBB.
  return of('rgb', [(int >>> 16) & 255, (int >>> 8) & 255, int & 255], (int >>> 24) / 255);
}

function hslToRgb([h, s, l]) {
  h /= 360;
  s /= 100;
  l /= 100;
  if (s === 0) return [l * 255, l * 255, l * 255];
  const t2 = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const t1 = 2 * l - t2;
  return [0, 1, 2].map((i) => {
    let t3 = h + (1 / 3) * -(i - 1);
    if (t3 < 0) t3++;
    if (t3 > 1) t3--;
    const value =
      6 * t3 < 1
        ? t1 + (t2 - t1) * 6 * t3
        : 2 * t3 < 1
          ? t2
          : 3 * t3 < 2
            ? t1 + (t2 - t1) * (2 / 3 - t3) * 6
            : t1;
    return value * 255;
  });
}

function hwbToRgb([h, wh, bl]) {
  h /= 360;
  wh /= 100;
  bl /= 100;
  const ratio = wh + bl;
  if (ratio > 1) {
    wh /= ratio;
    bl /= ratio;
  }
  const i = Math.floor(6 * h);
  const v = 1 - bl;
  let f = 6 * h - i;
  if ((i & 1) !== 0) f = 1 - f;
  const n = wh + f * (v - wh);
  const rgb = [
    [v, n, wh],
    [n, v, wh],
    [wh, v, n],
    [wh, n, v],
    [n, wh, v],
    [v, wh, n],
  ][i] ?? [v, n, wh];
  return rgb.map((value) => value * 255);
}

function rgbToHsl([r, g, b]) {
  r /= 255;
  g /= 255;
  b /= 255;
  const min = Math.min(r, g, b);
  const max = Math.max(r, g, b);
  const delta = max - min;
  let h =
    max === min
      ? 0
      : r === max
        ? (g - b) / delta
        : g === max
          ? 2 + (b - r) / delta
          : 4 + (r - g) / delta;
  // Negative hues come round in of().
  h = Math.min(h * 60, 360);
  const l = (min + max) / 2;
  const s = max === min ? 0 : l <= 0.5 ? delta / (max + min) : delta / (2 - max - min);
  return [h, s * 100, l * 100];
}

/** A colour from a CSS text, a 0xRRGGBB number or another colour; with or without `new`. */
export default function Color(value) {
  if (value instanceof Color) return of(value.model, value.color, value.valpha);
  if (typeof value === 'string') return parse(value);
  if (typeof value === 'number') {
    return of('rgb', [(value >> 16) & 255, (value >> 8) & 255, value & 255], 1);
  }
  if (value == null) return of('rgb', [0, 0, 0], 1);
  throw new Error('Unable to parse color from object: ' + JSON.stringify(value));
}

Color.prototype = {
  rgb() {
    const { model, color } = this;
    const rgb = model === 'rgb' ? color : model === 'hsl' ? hslToRgb(color) : hwbToRgb(color);
    return of('rgb', rgb, this.valpha);
  },
  alpha(value) {
    return value === undefined ? this.valpha : of(this.model, this.color, clamp(value, 1));
  },
  fade(ratio) {
    return this.alpha(this.valpha - this.valpha * ratio);
  },
  darken(ratio) {
    const { model, color } = this;
    const hsl =
      model === 'hsl'
        ? of('hsl', color, this.valpha)
        : of('hsl', rgbToHsl(model === 'rgb' ? color : hwbToRgb(color)), this.valpha);
    hsl.color[2] -= hsl.color[2] * ratio;
    return hsl;
  },
  // YIQ, as `color` has it.
  isDark() {
    const [r, g, b] = this.rgb().color;
    return (r * 2126 + g * 7152 + b * 722) / 10000 < 128;
  },
  isLight() {
    return !this.isDark();
  },
  // Sass's weighting, alpha included.
  mix(other, weight) {
    if (!other || !other.rgb) {
      throw new Error(
        'Argument to "mix" was not a Color instance, but rather an instance of ' + typeof other,
      );
    }
    const first = other.rgb();
    const second = this.rgb();
    const p = weight === undefined ? 0.5 : weight;
    const w = 2 * p - 1;
    const a = first.valpha - second.valpha;
    const w1 = ((w * a === -1 ? w : (w + a) / (1 + w * a)) + 1) / 2;
    const w2 = 1 - w1;
    const channels = first.color.map((value, i) => w1 * value + w2 * second.color[i]);
    return of('rgb', channels, first.valpha * p + second.valpha * (1 - p));
  },
  hex() {
    const digits = (value) => round(value, 0).toString(16).toUpperCase().padStart(2, '0');
    return '#' + this.rgb().color.map(digits).join('');
  },
  string() {
    const { model, valpha } = this;
    const [x, y, z] = of(
      model,
      this.color.map((value) => round(value, 1)),
      valpha,
    ).color;
    const alpha = valpha === 1 ? '' : ', ' + valpha;
    const name = model === 'hwb' ? model : alpha ? model + 'a' : model;
    if (model === 'rgb') return `${name}(${[x, y, z].map(Math.round).join(', ')}${alpha})`;
    return `${name}(${x}, ${y}%, ${z}%${alpha})`;
  },
  toString() {
    return this.string();
  },
};
