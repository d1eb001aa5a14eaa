import path from 'node:path';

import { THEME } from '../../src/config/theme';

// The stand-in imports react-native-web's ES module; Node runs the package's CommonJS build of
// the same file.
jest.mock('react-native-web/dist/exports/processColor', () =>
  jest.requireActual('react-native-web/dist/cjs/exports/processColor'),
);

/**
 * The part of the colour interface that the calls below use. Without an argument alpha reads the
 * opacity; with one it returns a colour that carries it.
 */
type Colour = {
  isLight(): boolean;
  isDark(): boolean;
  alpha(): number;
  alpha(value: number): Colour;
  fade(ratio: number): Colour;
  darken(ratio: number): Colour;
  rgb(): Colour;
  mix(other: Colour, weight?: number): Colour;
  hex(): string;
  string(): string;
};
type Input = string | number | null | undefined;
type Factory = (value?: Input | Colour) => Colour;

const real = jest.requireActual<Factory>('color');
const standIn = jest.requireActual<{ default: Factory }>('./color').default;

// Each call as the navigation libraries write it (Badge, Button, Header, HeaderSearchBar, Card,
// getShadowStyle, BottomTabItem, the native tab views), then the single steps.
const partners = ['rgb(255, 255, 255)', 'rgba(0, 0, 0, 0.4)', 'hsl(200, 50%, 40%)', '#1B5E2080'];
/**
 * Each call receives the factory and the raw input, so the partner colours of mix are also built
 * by the library under test and the two implementations never meet in one call.
 */
const calls: Record<string, (C: Factory, x: Input) => unknown> = {
  isLight: (C, x) => C(x).isLight(),
  isDark: (C, x) => C(x).isDark(),
  'alpha()': (C, x) => C(x).alpha(),
  'alpha(0.68).rgb().string()': (C, x) => C(x).alpha(0.68).rgb().string(),
  'alpha(0.12).rgb().string()': (C, x) => C(x).alpha(0.12).rgb().string(),
  'alpha(a).string()': (C, x) => [0.1, 0.2, 0.3, 0.5, 1.2].map((a) => C(x).alpha(a).string()),
  'alpha(0.3).toString()': (C, x) => C(x).alpha(0.3).toString(),
  'darken(0.71).string()': (C, x) => C(x).darken(0.71).string(),
  'fade(0.85).string()': (C, x) => C(x).fade(0.85).string(),
  'darken(0.71).fade(0.85).string()': (C, x) => C(x).darken(0.71).fade(0.85).string(),
  'mix(Color(y), w).hex()': (C, x) =>
    partners.flatMap((y) => [0.5, 0.2].map((w) => C(x).mix(C(y), w).hex())),
  'mix(Color(y)).string()': (C, x) => partners.map((y) => C(x).mix(C(y)).string()),
  'hex()': (C, x) => C(x).hex(),
  'string()': (C, x) => C(x).string(),
  'rgb().string()': (C, x) => C(x).rgb().string(),
  template: (C, x) => `${C(x)}`,
  'Color(Color(x))': (C, x) => C(C(x).alpha(0.4)).string(),
  'new Color(x)': (C, x) => new (C as unknown as new (value: Input) => Colour)(x).string(),
};

/**
 * Catches errors call by call, so one that throws does not hide the results of the rest. The
 * message is kept, which makes the wording of an error part of the comparison.
 */
function outcomes(C: Factory, input: Input): Record<string, unknown> {
  const results: Record<string, unknown> = {};
  for (const [name, call] of Object.entries(calls)) {
    try {
      results[name] = call(C, input);
    } catch (error) {
      results[name] = { error: (error as Error).message };
    }
  }
  return results;
}

/**
 * Some calls return arrays, which are objects too; the check for an error key keeps them from
 * counting as failures.
 */
const failed = (results: Record<string, unknown>) =>
  Object.entries(results).filter(
    ([, value]) => typeof value === 'object' && value !== null && 'error' in value,
  );

// The colours the navigators get: React Navigation's own default theme and the kit's palette.
const navigationTheme = [
  'rgb(0, 122, 255)',
  'rgb(242, 242, 242)',
  'rgb(255, 255, 255)',
  'rgb(28, 28, 30)',
  'rgb(216, 216, 216)',
  'rgb(255, 59, 48)',
  '#000',
];
/**
 * A palette entry is either one colour or a group of them, so groups are flattened by one level.
 */
const kit = Object.values(THEME.colors).flatMap((entry) =>
  typeof entry === 'string' ? [entry] : Object.values(entry),
);

/**
 * The Set drops colours that the theme and the palette share. The rest probe parsing and limits:
 * rgb(300, -5, 12) is clamped to 255, 0, 12, a hue of -30 comes round to 330, and 0x7f123456 loses
 * its top byte and reads as 18, 52, 86 at full opacity.
 */
const inputs: Input[] = [
  ...new Set([...navigationTheme, ...kit]),
  '#fff',
  '#F0a',
  '#0f08',
  '#1b5e20',
  '#1B5E2080',
  '#00000000',
  'rgb(10 20 30)',
  'rgb(300, -5, 12)',
  'rgb(50%, 25.5%, 0%)',
  'rgba(0, 0, 0, 0.5)',
  'rgba(255, 255, 255, 0.33)',
  'rgba(10, 20, 30, 40%)',
  'rgba(1, 2, 3, 1.5)',
  'rgb(1 2 3 / 0.25)',
  'hsl(200, 50%, 40%)',
  'hsla(120, 100%, 25%, 0.6)',
  'hsl(-30deg, 20%, 90%)',
  'hsl(359.97, 33.33%, 66.66%)',
  'hsl(0, 0%, 50%)',
  'hwb(90, 20%, 30%)',
  'hwb(300, 70%, 60%, 0.5)',
  'transparent',
  'white',
  'rebeccapurple',
  0x1b5e20,
  0x7f123456,
  null,
  undefined,
];

describe('the colour stand-in', () => {
  it.each(inputs.map((input) => [String(input), input]))(
    'answers as `color` for %s',
    (_, input) => {
      const expected = outcomes(real, input);
      // Without this check, an input that both libraries reject with the same message would pass
      // as a match.
      expect(failed(expected)).toEqual([]);
      expect(outcomes(standIn, input)).toEqual(expected);
    },
  );

  it('knows every colour name `color` knows', () => {
    const names = Object.keys(jest.requireActual<Record<string, unknown>>('color-name'));
    // Guards against an empty or shortened name list, with which the comparison below would prove
    // little.
    expect(names.length).toBeGreaterThan(140);
    // hex() leaves opacity out, so alpha() is compared beside it.
    const answers = (C: Factory) => names.map((name) => [name, C(name).hex(), C(name).alpha()]);
    expect(answers(standIn)).toEqual(answers(real));
  });

  it.each([
    'Red',
    'burntsienna',
    'notacolour',
    '',
    '#12345',
    'rgb(10.5, 20, 30)',
    'RGB(1, 2, 3)',
    'HSL(0, 0%, 0%)',
    'hsl(0, 0, 0)',
    'hwb(0 10% 10%)',
  ])('fails as `color` does on %j', (input) => {
    const expected = outcomes(real, input);
    // Pins the real package's own error first, so these inputs are known to be rejected and not
    // merely treated alike. For example, #12345 has five digits and fits no hex form, and HSL(0,
    // 0%, 0%) fails because the patterns want lower-case function names.
    expect(expected.isDark).toEqual({ error: `Unable to parse color from string: ${input}` });
    expect(outcomes(standIn, input)).toEqual(expected);
  });
});

type FakeContext = {
  originModulePath: string;
  resolveRequest: (context: FakeContext, moduleName: string, platform: string) => string;
};
type MetroConfig = {
  resolver: {
    resolveRequest: (context: FakeContext, moduleName: string, platform: string) => string;
  };
};

describe('metro', () => {
  const { resolver } = jest.requireActual<MetroConfig>('../../metro.config.js');
  // The fallback resolver hands the module name back unchanged. A result of 'color' therefore
  // means the request was passed on, while a file path means it was redirected.
  const resolve = (importer: string, platform: string) =>
    resolver.resolveRequest(
      { originModulePath: importer, resolveRequest: (_, moduleName) => moduleName },
      'color',
      platform,
    );
  const modules = path.resolve(__dirname, '../../node_modules');
  const elements = '@react-navigation/elements/lib/module/Badge.js';
  const stack = '@react-navigation/stack/lib/module/utils/getShadowStyle.js';
  const other = 'some-package/index.js';
  const standInFile = path.join(__dirname, 'color.js');

  it.each([
    [elements, 'web', standInFile],
    [stack, 'web', standInFile],
    [elements, 'ios', 'color'],
    [stack, 'android', 'color'],
    [other, 'web', 'color'],
  ])('resolves `color` imported by %s on %s', (importer, platform, expected) => {
    expect(resolve(path.join(modules, importer), platform)).toBe(expected);
  });
});
