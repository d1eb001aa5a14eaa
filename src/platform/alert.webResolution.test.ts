import fs from 'node:fs';
import path from 'node:path';

// Expo's bundler tries each source extension in turn ("ts" before "tsx") and, within one, the
// platform file before the plain one: a plain "x.ts" wins over "x.web.tsx", whose browser code
// is then never bundled.
const SOURCE_EXTS = ['ts', 'tsx', 'js', 'jsx'];

function resolveFor(platform: string, base: string): string | undefined {
  for (const ext of SOURCE_EXTS) {
    for (const candidate of [`${base}.${platform}.${ext}`, `${base}.${ext}`]) {
      if (fs.existsSync(path.join(__dirname, candidate))) return candidate;
    }
  }
  return undefined;
}

const webVariants = fs
  .readdirSync(__dirname)
  .filter((name) => /^[^.]+\.web\.tsx?$/.test(name))
  .map((name) => [name.split('.')[0], name]);

describe('platform modules with a browser variant', () => {
  it.each(webVariants)('the web build of %s takes %s', (base, webFile) => {
    expect(resolveFor('web', base)).toBe(webFile);
  });
});
