/** True when the list is absent or empty. */
export function lsitEmpty(list: readonly unknown[] | null | undefined): boolean {
  return !list || list.length === 0;
}

/** True when the list is present and holds something. */
export function listNotEmpty(list: readonly unknown[] | null | undefined): boolean {
  return !lsitEmpty(list);
}
