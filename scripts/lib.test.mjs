// Run with `node --test scripts/lib.test.mjs` (a step of npm test).
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { defaultCacheDir } from './lib.mjs';

describe('defaultCacheDir', () => {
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
