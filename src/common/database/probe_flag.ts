/** The localStorage entry a browser test sets before the app starts, to get the database probe. */
export const PROBE_FLAG = 'kavu-e2e';
export const PROBE_PROPERTY = '__kavuDb';

/** Whether this run was started by a browser test that asked for the probe. */
export function probeRequested(): boolean {
  try {
    return globalThis.localStorage?.getItem(PROBE_FLAG) === '1';
  } catch {
    return false;
  }
}
