// The browser tests' hooks (the probes of the database and the navigator, the
// stand-in's push relay and its notification banners) belong to the test build
// alone. `node scripts/check_test_hooks.mjs dist` fails when the production bundle
// holds any trace of them; with `--present` it fails unless the given build holds
// every one, so that a renamed hook cannot slip past this check unnoticed.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

/** Texts only the hooks' code contains. */
export const TEST_HOOK_MARKERS = [
  '__kavuDb',
  '__kavuNav',
  '/__test/push',
  'pushRelay',
  'e2e-device-token',
  'test-notification',
];

const TEXT_FILES = /\.(m?js|html|json|webmanifest|css)$/;

function* filesOf(dir) {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) yield* filesOf(path);
    else if (TEXT_FILES.test(name)) yield path;
  }
}

/** Every marker found under `dir`, with the files it is in. */
export function findTestHooks(dir, markers = TEST_HOOK_MARKERS) {
  const found = new Map();
  for (const file of filesOf(dir)) {
    const text = readFileSync(file, 'utf8');
    for (const marker of markers)
      if (text.includes(marker)) found.set(marker, [...(found.get(marker) ?? []), file]);
  }
  return found;
}

function main(args) {
  const present = args.includes('--present');
  const dir = args.find((a) => !a.startsWith('--')) ?? 'dist';
  try {
    if (!statSync(dir).isDirectory()) throw new Error();
  } catch {
    console.error(`${dir}: no build there`);
    return 1;
  }
  const found = findTestHooks(dir);
  if (present) {
    const missing = TEST_HOOK_MARKERS.filter((m) => !found.has(m));
    if (missing.length) {
      console.error(`${dir} lacks the test hooks' ${missing.join(', ')}: update the markers`);
      return 1;
    }
    return 0;
  }
  if (found.size) {
    for (const [marker, files] of found) console.error(`${marker}: ${files.join(', ')}`);
    console.error(`${dir} holds code of the browser tests' hooks`);
    return 1;
  }
  console.log(`${dir}: no test hooks`);
  return 0;
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1])
  process.exit(main(process.argv.slice(2)));
