/*
 * Checks how icon imports are rewritten and how the icon set is read. The rewriting cases use
 * literal strings, but the last case reads the installed package by a relative path, so it needs
 * ionicons in node_modules and a run from the project root.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

import { readIcons, splitIconImports } from './ionicon_modules';

describe('one module per icon', () => {
  it.each([
    ["import { menu } from 'ionicons/icons';", "import menu from 'virtual:ionicon/menu';"],
    [
      "import {\n  add,\n  moon as night,\n} from 'ionicons/icons'\nconst x = 1;",
      "import add from 'virtual:ionicon/add'; import night from 'virtual:ionicon/moon';\nconst x = 1;",
    ],
    [
      'import { IonIcon } from \'@ionic/react\';\nimport { eye } from "ionicons/icons";',
      "import { IonIcon } from '@ionic/react';\nimport eye from 'virtual:ionicon/eye';",
    ],
  ])('rewrites %j', (code, expected) => {
    expect(splitIconImports(code)).toBe(expected);
  });

  it('leaves code without the icon set alone', () => {
    expect(splitIconImports("import { add } from './icons';")).toBeUndefined();
  });

  it('reads every icon of the installed set, each a picture address', () => {
    const source = readFileSync('node_modules/ionicons/icons/index.mjs', 'utf8');
    const icons = readIcons(source);
    // Counts the exports with a looser pattern, so an icon that readIcons fails to parse shows up
    // as a difference.
    expect(icons.size).toBe(source.match(/^export const /gm)?.length);
    expect(JSON.parse(icons.get('menu')!)).toMatch(/^data:image\/svg\+xml;utf8,<svg /);
  });
});
