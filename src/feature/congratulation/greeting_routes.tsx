/*
 * Maps the greeting route names to their pages, which load lazily, when first rendered. The two
 * upload routes hand their arguments to a form; the two list routes take none.
 */
import { lazy } from 'react';

import { Routes } from '@/common/route/routes';
import type { RouteTableEntry } from '@/common/route/route_generator';

import type { GreetingFormArgs } from './ui/greeting_navigation';

const MyCongratulationPage = lazy(() => import('./ui/screen/my_congratulation_page'));
const MyCondolencePage = lazy(() => import('./ui/screen/my_condolence_page'));

/**
 * Gives undefined for missing arguments, a missing post or a post of the other class. The class is
 * tested at run time, so a plain object with the same fields is turned down too.
 */
function postOf<T>(args: unknown, kind: new (...a: never[]) => T): T | undefined {
  const post = (args as GreetingFormArgs | undefined)?.post;
  return post instanceof kind ? post : undefined;
}

// The forms take the post to edit from the route's arguments; the post's class comes
// with the form's code, not with the route table.
const CongratulationUploadScreen = lazy(async () => {
  const [{ default: Screen }, { Congratulation }] = await Promise.all([
    import('./ui/screen/congratulation_upload_screen'),
    import('./model/congratulation'),
  ]);
  // The wrapper is created once, inside the loader, so its identity stays the same and a re-render
  // does not remount the form.
  return { default: ({ args }: { args: unknown }) => <Screen post={postOf(args, Congratulation)} /> };
});
const CondolenceUploadScreen = lazy(async () => {
  const [{ default: Screen }, { Condolence }] = await Promise.all([
    import('./ui/screen/condolence_upload_screen'),
    import('./model/condolence'),
  ]);
  // Condolence is loaded together with the form, so the class is there for the instance test at
  // the first render.
  return { default: ({ args }: { args: unknown }) => <Screen post={postOf(args, Condolence)} /> };
});

/** The greeting forms (sliding up) and the reader's own greetings. */
export const GREETING_ROUTES: readonly RouteTableEntry[] = [
  {
    name: Routes.congratulationUpload,
    page: (args) => <CongratulationUploadScreen args={args} />,
    transition: 'up',
  },
  {
    name: Routes.condolenceUpload,
    page: (args) => <CondolenceUploadScreen args={args} />,
    transition: 'up',
  },
  { name: Routes.congratulation, page: () => <MyCongratulationPage />, transition: 'ios' },
  { name: Routes.condolence, page: () => <MyCondolencePage />, transition: 'ios' },
];
