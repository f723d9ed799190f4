// Builds public/assets/translations/<locale>.json from the fragments in
// translations/*.json, where each key holds its three texts side by side:
//   { "forexPage.Buying": { "en_US": "Buying", "ne_NP": "खरिद", "hi_IN": "खरीद" } }
// One fragment per area keeps parallel work free of merge conflicts.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export const LOCALES = ['en_US', 'ne_NP', 'hi_IN'];
const SOURCE = 'translations';
const TARGET = 'public/assets/translations';

export function readFragments(root = '.') {
  const entries = new Map();
  const problems = [];
  for (const file of readdirSync(join(root, SOURCE))
    .filter((f) => f.endsWith('.json'))
    .sort()) {
    const fragment = JSON.parse(readFileSync(join(root, SOURCE, file), 'utf8'));
    for (const [key, texts] of Object.entries(fragment)) {
      if (entries.has(key)) problems.push(`${key}: in both ${entries.get(key).file} and ${file}`);
      for (const locale of LOCALES) {
        if (typeof texts?.[locale] !== 'string' || texts[locale].trim() === '')
          problems.push(`${key}: no ${locale} text in ${file}`);
      }
      entries.set(key, { file, texts });
    }
  }
  return { entries, problems };
}

export function buildLocale(entries, locale) {
  const out = {};
  for (const key of [...entries.keys()].sort()) out[key] = entries.get(key).texts[locale];
  return `${JSON.stringify(out, null, 2)}\n`;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const { entries, problems } = readFragments();
  if (problems.length) {
    console.error(problems.join('\n'));
    process.exit(1);
  }
  for (const locale of LOCALES) writeFileSync(join(TARGET, `${locale}.json`), buildLocale(entries, locale));
  console.log(`Wrote ${entries.size} keys for ${LOCALES.join(', ')}`);
}
