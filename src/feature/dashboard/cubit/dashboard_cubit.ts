import { Cubit } from '@/common/bloc/cubit';
import type { PageController } from '@/common/widget/page_controller';
import type { ViewBuilder } from '@/common/widget/view_builder';

import {
  DashboardInitial,
  RightScreenChanged,
  RightScreenChangedAgain,
  type DashboardState,
} from './dashboard_state';

/** A page move of the dashboard, in milliseconds. */
export const DASHBOARD_PAGE_MOVE_MS = 400;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Moves the three-page dashboard (menu, feed, detail) and holds its right-hand page.
 * Moves made here are never refused by the swipe lock.
 */
export class DashboardCubit extends Cubit<DashboardState> {
  private scrollController: PageController | undefined;
  rightScreen: ViewBuilder | undefined;
  /** Set by the dashboard: tells it the next page change is a move made by code, not a swipe. */
  controllerNavigationHook: (() => void) | undefined;

  constructor() {
    super(new DashboardInitial());
  }

  addPageController(controller: PageController): void {
    this.scrollController = controller;
  }

  get pageController(): PageController | undefined {
    return this.scrollController;
  }

  private get page(): number | undefined {
    const c = this.scrollController;
    return c?.hasClients ? c.page : undefined;
  }

  /** One page to the left (detail → feed, feed → menu); nothing on the menu page. */
  animateToLeft(): void {
    const page = this.page;
    if (page === undefined) return;
    const target = Math.round(page) - 1;
    if (target >= 0) void this.scrollController!.animateToPage(target, DASHBOARD_PAGE_MOVE_MS, 'easeOut');
  }

  /** From the menu page to the feed; it never moves from the feed to the detail page. */
  animateToRight(): void {
    this.controllerNavigationHook?.();
    if (this.page === 0) void this.scrollController!.animateToPage(1, DASHBOARD_PAGE_MOVE_MS, 'easeOut');
  }

  /** To the detail page: from the menu in two short steps, from the feed in one. */
  async goToRightmostScreen(): Promise<void> {
    const c = this.scrollController;
    const page = this.page;
    if (!c || page === undefined) return;
    if (page === 0) {
      await c.animateToPage(1, 200, 'easeOut');
      await wait(250);
      await c.animateToPage(2, 200, 'easeOut');
    } else if (page === 1) {
      await c.animateToPage(2, DASHBOARD_PAGE_MOVE_MS, 'easeOut');
    }
  }

  /** The right-hand page becomes `view`; setting the same view again publishes again. */
  setRightScreen(view: ViewBuilder): void {
    this.rightScreen = view;
    if (this.state instanceof RightScreenChanged) this.emit(new RightScreenChangedAgain(view));
    this.emit(new RightScreenChanged(view));
  }

  /** The item in view has no detail page: the right-hand page is emptied rather than left to another item. */
  clearRightScreen(): void {
    this.rightScreen = undefined;
    this.emit(new DashboardInitial());
  }
}
