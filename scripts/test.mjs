// npm test: generated-type check, type-check, lint, format check, Jest, the phone bundles and the
// browser tests; every step runs, the exit code reports any failure.
import { bin, ensureDependencies, run } from './lib.mjs';

ensureDependencies();
const steps = [
  ['generated types', bin('tsx'), ['scripts/codegen.ts', '--check']],
  ['type-check', bin('tsc'), ['--noEmit']],
  ['lint', bin('eslint'), ['.', '--max-warnings', '0']],
  ['format', bin('prettier'), ['--check', '.']],
  ['jest', bin('jest'), ['--ci']],
  // Android and iOS bundles: a module that breaks the phones' bundling fails here.
  ['phone builds', process.execPath, ['scripts/phoneBuilds.mjs']],
  ['browser tests', process.execPath, ['scripts/e2e.mjs']],
  // The browser tests export the web app; the budget measures that export's start.
  ['start budget test', process.execPath, ['--test', 'scripts/startBudget.test.mjs']],
  ['script helpers test', process.execPath, ['--test', 'scripts/lib.test.mjs']],
  ['export steps test', process.execPath, ['--test', 'scripts/exportSteps.test.mjs']],
  ['start budget', process.execPath, ['scripts/startBudget.mjs']],
];
const results = [];
for (const [name, command, args] of steps) {
  const started = Date.now();
  const code = await run(command, args);
  results.push({ name, code, seconds: Math.round((Date.now() - started) / 1000) });
}
console.log('\nSummary');
for (const { name, code, seconds } of results) {
  console.log(`  ${code === 0 ? 'passed' : 'FAILED'}  ${name} (${seconds} s)`);
}
process.exit(results.some((r) => r.code !== 0) ? 1 : 0);
