import type { ReactNode } from 'react';

import type { AppRoute, RouteSettings, RouteTransition } from '../navigation/app_route';

/** One line of the route table: the page a name opens and how it moves in. */
export interface RouteTableEntry {
  readonly name: string;
  /** Builds the page; receives the route's arguments only where the page takes them. */
  readonly page: (args: unknown) => ReactNode;
  readonly transition: RouteTransition;
}

interface RouteTable {
  readonly entries: readonly RouteTableEntry[];
  /** What every other name opens (the landing page). */
  readonly fallback: () => ReactNode;
}

let table: RouteTable | undefined;

/**
 * The named routes of the app. Pages live in the features, which shared code may not
 * import, so the app registers the table once at start; each later feature adds its
 * line there.
 */
export class RouteGenerator {
  static register(entries: readonly RouteTableEntry[], fallback: () => ReactNode): void {
    table = { entries, fallback };
  }

  static get isRegistered(): boolean {
    return table !== undefined;
  }

  /** Whether the table has an entry of exactly this name (any other name opens the fallback). */
  static hasRoute(name: string): boolean {
    return table?.entries.some((e) => e.name === name) ?? false;
  }

  /**
   * The route for a name: the first entry whose name equals it exactly; any other
   * name (or none) opens the fallback page under that name. Never fails.
   */
  static generateRoute(settings: RouteSettings): AppRoute {
    if (!table) throw new Error('The route table is not registered yet');
    const name = settings.name;
    const entry = name === undefined ? undefined : table.entries.find((e) => e.name === name);
    if (!entry) return { name, page: table.fallback(), transition: 'plain' };
    return {
      name,
      page: entry.page(settings.arguments),
      transition: entry.transition,
      args: settings.arguments,
    };
  }
}
