import { readFileSync } from 'node:fs';
import type { Plugin } from 'vite';

const SOURCE = 'ionicons/icons';
const PREFIX = 'virtual:ionicon/';
const RESOLVED = '\0ionicon:';

/** `import { a, b as c } from 'ionicons/icons'` → one import per icon, each its own module. */
const IMPORT = /import\s*\{([^}]*)\}\s*from\s*['"]ionicons\/icons['"];?/g;

/**
 * Rewrites the named imports of the icon set into one module per icon, or returns
 * undefined when the code imports none.
 */
export function splitIconImports(code: string): string | undefined {
  if (!code.includes(SOURCE)) return undefined;
  let changed = false;
  const out = code.replace(IMPORT, (_m, names: string) => {
    changed = true;
    return names
      .split(',')
      .map((n) => n.trim())
      .filter(Boolean)
      .map((n) => {
        const [icon, local = icon] = n.split(/\s+as\s+/).map((s) => s.trim());
        return `import ${local} from '${PREFIX}${icon}';`;
      })
      .join(' ');
  });
  return changed ? out : undefined;
}

/** The icon set's values by name, read once from its module. */
export function readIcons(source: string): Map<string, string> {
  const icons = new Map<string, string>();
  for (const m of source.matchAll(/^export const (\w+) = ("(?:[^"\\]|\\.)*");?$/gm)) icons.set(m[1]!, m[2]!);
  return icons;
}

/**
 * The icon set is one module of 1,357 constants: the bundler keeps the used ones but
 * puts them in one chunk that every screen using any icon loads, so the first card
 * would fetch the icons of every later page. Split into a module per icon, each icon
 * travels with the code that draws it.
 */
export function ioniconModules(): Plugin {
  let icons: Map<string, string> | undefined;
  return {
    name: 'kavu-ionicon-modules',
    apply: 'build',
    enforce: 'pre',
    resolveId(id) {
      return id.startsWith(PREFIX) ? RESOLVED + id.slice(PREFIX.length) : undefined;
    },
    async load(id) {
      if (!id.startsWith(RESOLVED)) return undefined;
      const name = id.slice(RESOLVED.length);
      if (!icons) {
        // The file the bundler itself would take for the set.
        const set = await this.resolve(SOURCE);
        if (!set) this.error(`${SOURCE} is not installed`);
        icons = readIcons(readFileSync(set.id, 'utf8'));
      }
      const value = icons.get(name);
      if (value === undefined) this.error(`ionicons has no icon "${name}"`);
      return `export default ${value};`;
    },
    transform(code, id) {
      if (!/\/src\/.*\.tsx?$/.test(id)) return undefined;
      const out = splitIconImports(code);
      return out === undefined ? undefined : { code: out, map: null };
    },
  };
}
