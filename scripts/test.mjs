// Every check and test: lint, format, type check, unused code, import rules, unit
// tests, production build, browser tests. Runs them all, prints one summary line for unit and one for
// browser tests, and fails when anything failed.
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
// Unused files, exports and dependencies (knip.ts); import circles and fences (.dependency-cruiser.cjs).
step('unused code', bin('knip'), ['--no-progress', '--cache']);
step('import rules', 'node', ['scripts/check_dependencies.mjs']);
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
if (built && step('browser', 'bash', ['scripts/ensure_chromium.sh'])) {
  step('browser tests', bin('playwright'), ['test'], { CI: process.env.CI ?? '1' });
} else if (!built) {
  failures.push('browser tests (no build)');
}

const unit = summarise('vitest', '.reports/unit.json') ?? { passed: 0, failed: 1 };
const e2e = summarise('playwright', '.reports/e2e.json') ?? { passed: 0, failed: 1 };
console.log('');
if (failures.length) console.log(`Failed steps: ${failures.join(', ')}`);
console.log(`unit: ${unit.passed} passed, ${unit.failed} failed`);
console.log(`browser: ${e2e.passed} passed, ${e2e.failed} failed`);
process.exit(failures.length ? 1 : 0);
