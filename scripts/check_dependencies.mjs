// The import rules of .dependency-cruiser.cjs over the app, the stand-in, the gallery
// and the browser tests: prints each violation and fails when there is one.
// (Through dependency-cruiser's API: its command line refuses this Node version.)
import { createRequire } from 'node:module';

import { cruise } from 'dependency-cruiser';
import extractTSConfig from 'dependency-cruiser/config-utl/extract-ts-config';

const { forbidden, options } = createRequire(import.meta.url)('../.dependency-cruiser.cjs');

const result = await cruise(
  ['src', 'devapi', 'gallery', 'e2e'],
  { ...options, validate: true, ruleSet: { forbidden, options }, outputType: 'err' },
  undefined,
  { tsConfig: extractTSConfig(options.tsConfig.fileName) },
);
process.stdout.write(result.output);
process.exit(result.exitCode === 0 ? 0 : 1);
