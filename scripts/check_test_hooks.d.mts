/**
 * Gives TypeScript callers the types of the marker list and search.
 */
export const TEST_HOOK_MARKERS: readonly string[];
export function findTestHooks(dir: string, markers?: readonly string[]): Map<string, string[]>;
