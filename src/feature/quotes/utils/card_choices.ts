const choices = new WeakMap<object, Map<string, unknown>>();

/**
 * A random choice (a font, a background) made once per content item and kept for
 * as long as the item lives, so a card looks the same at every rebuild and when
 * it comes back into view. `slot` tells apart several choices of one item.
 */
export function choiceFor<T>(item: object, slot: string, make: () => T): T {
  let slots = choices.get(item);
  if (!slots) {
    slots = new Map();
    choices.set(item, slots);
  }
  if (!slots.has(slot)) slots.set(slot, make());
  return slots.get(slot) as T;
}
