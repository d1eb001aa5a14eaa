// Run with `node --test scripts/lib.test.mjs` (a step of npm test).
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, describe, it } from 'node:test';
import { defaultCacheDir, exportFingerprint } from './lib.mjs';

describe('defaultCacheDir', () => {
  // Only EXPO_PUBLIC_ and EXPO_UNSTABLE_ names and NODE_ENV enter the folder's key. PATH is here
  // as a setting that must not count.
  const env = {
    EXPO_PUBLIC_BACKEND_URL: 'http://localhost:8080/',
    EXPO_UNSTABLE_TREE_SHAKING: '1',
    PATH: '/usr/bin',
  };

  it('is the same folder for the same output and settings, so a restart finds its cache', () => {
    assert.equal(defaultCacheDir('dist', { ...env }), defaultCacheDir('dist', { ...env }));
    assert.equal(defaultCacheDir('dist', env), defaultCacheDir('dist', { ...env, PATH: '/bin' }));
  });

  it('is another folder when an inlined setting or the output changes', () => {
    const base = defaultCacheDir('dist', env);
    // Each entry differs from base in one respect: a changed value, an added setting that matches
    // the filter, or the output folder, whose base name is part of the cache folder's name.
    for (const other of [
      defaultCacheDir('dist', { ...env, EXPO_PUBLIC_BACKEND_URL: 'http://localhost:9090/' }),
      defaultCacheDir('dist', { ...env, EXPO_UNSTABLE_TREE_SHAKING: '0' }),
      defaultCacheDir('dist', { ...env, EXPO_PUBLIC_PLACES_URL: 'https://maps.example/' }),
      defaultCacheDir('dist', { ...env, NODE_ENV: 'production' }),
      defaultCacheDir('dist-e2e', env),
    ]) {
      assert.notEqual(other, base);
    }
  });
});

describe('exportFingerprint', () => {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'export-inputs-'));
  after(() => rmSync(dir, { recursive: true, force: true }));
  mkdirSync(path.join(dir, 'src', 'screens'), { recursive: true });
  writeFileSync(path.join(dir, 'src', 'screens', 'Home.tsx'), 'export const a = 1;');
  writeFileSync(path.join(dir, 'app.json'), '{}');
  // These paths are absolute, so resolving them against the project root leaves them as they are.
  // The .env file does not exist yet; a missing input adds nothing to the digest until the last
  // step of the test writes it.
  const inputs = [path.join(dir, 'src'), path.join(dir, 'app.json'), path.join(dir, '.env')];
  const print = (backend = 'http://localhost:8080/') => exportFingerprint('dist', backend, inputs);

  // The steps build on each other: files stay changed, so each digest is compared with the one
  // just before it and their order matters.
  it('stays the same while nothing changes, and changes with any input or setting', () => {
    const first = print();
    assert.equal(print(), first);
    assert.notEqual(print('http://localhost:9090/'), first);

    writeFileSync(path.join(dir, 'src', 'screens', 'Home.tsx'), 'export const a = 2;');
    const edited = print();
    assert.notEqual(edited, first);

    // The file is empty, so only its path can change the digest: the path is hashed ahead of the
    // contents.
    writeFileSync(path.join(dir, 'src', 'screens', 'Offers.tsx'), '');
    const added = print();
    assert.notEqual(added, edited);

    // A settings file that appears counts too.
    writeFileSync(path.join(dir, '.env'), 'EXPO_PUBLIC_BACKEND_URL=https://shop.example/');
    assert.notEqual(print(), added);
  });
});
