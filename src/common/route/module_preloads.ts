/** The page's lists of lazily loaded code, by group (written into the built page). */
const LISTS_ID = 'later-modules';

/** Files asked for per task: each link costs the main thread a few ms on a slow phone. */
export const PRELOADS_PER_STEP = 6;

let lists: Record<string, unknown> | undefined;
const started = new Set<string>();

function listOf(group: string): string[] {
  if (lists === undefined) {
    try {
      const parsed: unknown = JSON.parse(document.getElementById(LISTS_ID)?.textContent ?? '{}');
      lists = typeof parsed === 'object' && parsed !== null ? (parsed as Record<string, unknown>) : {};
    } catch {
      lists = {};
    }
  }
  const list = lists[group];
  return Array.isArray(list)
    ? list.filter((f): f is string => typeof f === 'string' && f.startsWith('/'))
    : [];
}

/** The modules the page has asked for already (its own links and scripts, earlier steps). */
function askedFor(): Set<string> {
  const asked = new Set<string>();
  for (const el of document.querySelectorAll<HTMLLinkElement | HTMLScriptElement>(
    'link[rel="modulepreload"], script[type="module"][src]',
  )) {
    asked.add(new URL(el instanceof HTMLLinkElement ? el.href : el.src, location.href).pathname);
  }
  return asked;
}

/**
 * Asks for the code of a group (the files the build listed for it) a few files per
 * task, so the browser fetches them side by side while the main thread stays free
 * between steps. Once per group; nothing where the page lists none (the dev server).
 */
export function preloadModulesInSteps(group: string, perStep = PRELOADS_PER_STEP): void {
  if (typeof document === 'undefined' || started.has(group)) return;
  started.add(group);
  const files = listOf(group);
  let next = 0;
  const step = () => {
    const asked = askedFor();
    const end = Math.min(files.length, next + perStep);
    for (; next < end; next++) {
      const file = files[next]!;
      if (asked.has(file)) continue;
      const link = document.createElement('link');
      link.rel = 'modulepreload';
      // The mode the module scripts themselves are fetched in, so the fetch is reused.
      link.crossOrigin = '';
      link.href = file;
      document.head.append(link);
    }
    if (next < files.length) setTimeout(step, 0);
  };
  step();
}

/** Forgets the lists read and the groups asked for (tests). */
export function resetModulePreloads(): void {
  lists = undefined;
  started.clear();
}
