import { lazy } from 'react';

import type { RouteTableEntry } from '@/common/route/route_generator';
import { Routes } from '@/common/route/routes';

const ContributionPage = lazy(() => import('./ui/screen/contribution_page'));

/** The hub of the reader's own contributions, under a name of its own. */
export const CONTRIBUTION_ROUTES: readonly RouteTableEntry[] = [
  { name: Routes.contribution, page: () => <ContributionPage />, transition: 'ios' },
];
