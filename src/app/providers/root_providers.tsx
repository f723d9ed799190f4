import type { ReactNode } from 'react';

import { LocatorProvider } from '@/common/bloc/bloc_react';
import type { Locator } from '@/common/bloc/locator';

import { buildCubitList } from './cubit_provider_list';
import { buildRepositoryList, type RepositoryListOptions } from './repository_provider_list';
import type { BuiltList } from './provider_list';

export interface RootProviders {
  readonly repositories: BuiltList;
  readonly cubits: BuiltList;
  /** The scope every view and `NavigationService.read` looks objects up in. */
  readonly locator: Locator;
  /**
   * The entries whose code the first screens do not need: fetched and registered (the
   * eager ones made, in list order). Asked for once the first card is drawn; a view that
   * looks one up sooner waits for it (`useRead`).
   */
  complete(): Promise<void>;
  dispose(): void;
}

/** Builds both lists once, outside render; the eager entries start their work now. */
export function createRootProviders(options: RepositoryListOptions = {}): RootProviders {
  const repositories = buildRepositoryList(options);
  const cubits = buildCubitList(repositories.locator);
  return {
    repositories,
    cubits,
    locator: cubits.locator,
    complete: () => cubits.complete(),
    // Repositories live as long as the page; only the cubits are closed.
    dispose() {
      cubits.dispose();
    },
  };
}

/** The repository list around its child. */
export function MultiRepositoryProviderWrapper(props: { providers: RootProviders; children?: ReactNode }) {
  return <LocatorProvider locator={props.providers.repositories.locator}>{props.children}</LocatorProvider>;
}

/** The cubit list around its child (inside the repository list, whose objects it sees). */
export function MultiBlocProviderWrapper(props: { providers: RootProviders; children?: ReactNode }) {
  return <LocatorProvider locator={props.providers.cubits.locator}>{props.children}</LocatorProvider>;
}
