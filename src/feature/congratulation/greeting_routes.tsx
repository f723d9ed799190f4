import { lazy } from 'react';

import { Routes } from '@/common/route/routes';
import type { RouteTableEntry } from '@/common/route/route_generator';

import { Condolence } from './model/condolence';
import { Congratulation } from './model/congratulation';
import type { GreetingFormArgs } from './ui/greeting_navigation';

const CongratulationUploadScreen = lazy(() => import('./ui/screen/congratulation_upload_screen'));
const CondolenceUploadScreen = lazy(() => import('./ui/screen/condolence_upload_screen'));
const MyCongratulationPage = lazy(() => import('./ui/screen/my_congratulation_page'));
const MyCondolencePage = lazy(() => import('./ui/screen/my_condolence_page'));

function postOf<T>(args: unknown, kind: new (...a: never[]) => T): T | undefined {
  const post = (args as GreetingFormArgs | undefined)?.post;
  return post instanceof kind ? post : undefined;
}

/** The greeting forms (sliding up) and the reader's own greetings. */
export const GREETING_ROUTES: readonly RouteTableEntry[] = [
  {
    name: Routes.congratulationUpload,
    page: (args) => <CongratulationUploadScreen post={postOf(args, Congratulation)} />,
    transition: 'up',
  },
  {
    name: Routes.condolenceUpload,
    page: (args) => <CondolenceUploadScreen post={postOf(args, Condolence)} />,
    transition: 'up',
  },
  { name: Routes.congratulation, page: () => <MyCongratulationPage />, transition: 'ios' },
  { name: Routes.condolence, page: () => <MyCondolencePage />, transition: 'ios' },
];
