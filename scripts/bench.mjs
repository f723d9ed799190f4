// Performance figures: builds the production bundle and prints the gzip size of the
// JavaScript the first screen loads, then the other measured budgets.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const BUDGET_KB = 250;

const build = spawnSync('node', ['node_modules/vite/bin/vite.js', 'build', '--logLevel', 'warn'], {
  stdio: 'inherit',
});
if (build.status !== 0) process.exit(build.status ?? 1);

// The entry script and every module it preloads are what the first screen needs.
const html = readFileSync('dist/index.html', 'utf8');
const files = new Set();
for (const m of html.matchAll(/<(?:script[^>]*\ssrc|link[^>]*rel="modulepreload"[^>]*\shref)="([^"]+\.js)"/g))
  files.add(m[1]);
let total = 0;
for (const f of files) total += gzipSync(readFileSync(join('dist', f.replace(/^\//, '')))).length;
const kb = total / 1024;
console.log(
  `First screen JavaScript: ${kb.toFixed(1)} kB gzip over ${files.size} file(s) (budget ${BUDGET_KB} kB)${kb > BUDGET_KB ? '  OVER BUDGET' : ''}`,
);

if (existsSync('scripts/bench_nepali_date.ts')) {
  spawnSync('node', ['node_modules/tsx/dist/cli.mjs', 'scripts/bench_nepali_date.ts'], { stdio: 'inherit' });
}
