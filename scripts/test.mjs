// Every check and test: lint, format, type check, unit tests, production build
// (checked to hold no test hooks), test build, browser tests. Runs them all,
// prints one summary line for unit and one for browser tests, and fails when
// anything failed.
import { spawnSync } from 'node:child_process';
import { mkdirSync, rmSync } from 'node:fs';
import { summarise } from './report_summary.mjs';

const bin = (name) => `node_modules/.bin/${name}`;
const failures = [];

function step(name, cmd, args, env = {}) {
  console.log(`\n── ${name}`);
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (r.status !== 0) failures.push(name);
  return r.status === 0;
}

mkdirSync('.reports', { recursive: true });
rmSync('.reports/unit.json', { force: true });
rmSync('.reports/e2e.json', { force: true });

step('lint', bin('eslint'), ['--max-warnings=0', '.']);
step('format', bin('prettier'), ['--check', '--log-level=warn', '.']);
step('type check', bin('tsc'), ['--noEmit', '-p', '.']);
step('unit tests', bin('vitest'), [
  'run',
  '--reporter=default',
  '--reporter=json',
  '--outputFile.json=.reports/unit.json',
]);
const built = step('production build', 'node', [
  'node_modules/vite/bin/vite.js',
  'build',
  '--logLevel',
  'warn',
]);
if (built) step('production build holds no test hooks', 'node', ['scripts/check_test_hooks.mjs', 'dist']);
// The browser tests run on the test build: the production bundle plus their hooks.
const testBuild = 'dist-e2e/test';
const builtForTests =
  step('test build', 'node', [
    'node_modules/vite/bin/vite.js',
    'build',
    '--mode',
    'e2e',
    '--outDir',
    testBuild,
    '--emptyOutDir',
    '--logLevel',
    'warn',
  ]) &&
  step('test build holds the test hooks', 'node', ['scripts/check_test_hooks.mjs', '--present', testBuild]);
if (built && builtForTests && step('browser', 'bash', ['scripts/ensure_chromium.sh'])) {
  step('browser tests', bin('playwright'), ['test'], { CI: process.env.CI ?? '1', E2E_APP_BUILD: testBuild });
} else if (!built || !builtForTests) {
  failures.push('browser tests (no build)');
}

const unit = summarise('vitest', '.reports/unit.json') ?? { passed: 0, failed: 1 };
const e2e = summarise('playwright', '.reports/e2e.json') ?? { passed: 0, failed: 1 };
console.log('');
if (failures.length) console.log(`Failed steps: ${failures.join(', ')}`);
console.log(`unit: ${unit.passed} passed, ${unit.failed} failed`);
console.log(`browser: ${e2e.passed} passed, ${e2e.failed} failed`);
process.exit(failures.length ? 1 : 0);
