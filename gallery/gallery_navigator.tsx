// A small navigator: a stack of named pages and the sheets above them.
import { IonModal } from '@ionic/react';
import { useSyncExternalStore, type ReactNode } from 'react';

import { type CloseModal, type ModalOptions } from '@/common/navigation/navigation_service';

interface GalleryPage {
  name: string;
  render: () => ReactNode;
  /**
   * Settles the promise that `push` returned, with the value given to `pop`.
   */
  resolve: (v: unknown) => void;
}
interface GalleryModal {
  id: number;
  render: (close: CloseModal<unknown>) => ReactNode;
  options: ModalOptions;
  resolve: (v: unknown) => void;
}

/** The navigator's pages and sheets as far as the shared views use them (push, pop, sheets, the top name). */
export class GalleryNavigator {
  /**
   * Both lists are replaced on a change, never altered in place, so a list taken during a render
   * stays as it was.
   */
  pages: GalleryPage[] = [];
  modals: GalleryModal[] = [];
  private nextId = 1;
  private readonly listeners = new Set<() => void>();
  /**
   * Grows by one with each change. React compares this number between snapshots, so a change that
   * skips `changed()` would not be drawn.
   */
  private version = 0;

  constructor(private readonly pageFor: (name: string, args: unknown) => () => ReactNode) {}

  /**
   * An arrow field keeps `this` when passed on its own and stays the same function between
   * renders, so React does not subscribe anew each time.
   */
  subscribe = (l: () => void) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };

  snapshot = () => this.version;

  private changed() {
    this.version++;
    // Goes through a copy, because a listener may unsubscribe or add another while being called.
    for (const l of [...this.listeners]) l();
  }

  push<R>(name: string, args?: unknown): Promise<R | undefined> {
    return new Promise((resolve) => {
      this.pages = [
        ...this.pages,
        { name, render: this.pageFor(name, args), resolve: resolve as (v: unknown) => void },
      ];
      this.changed();
    });
  }

  pushReplacement<R>(name: string, args?: unknown): Promise<R | undefined> {
    // No notice is sent here; `push` sends one right after, so listeners never see the stack
    // without its top page.
    this.pages = this.pages.slice(0, -1);
    return this.push<R>(name, args);
  }

  pushAndRemoveAll(name: string, args?: unknown): void {
    this.pages = [];
    void this.push(name, args);
  }

  /**
   * Sheets go before pages, and the last page stays. With two pages and one sheet, the first call
   * closes the sheet, the second the upper page, and a third does nothing.
   */
  pop(result?: unknown): void {
    const modal = this.modals.at(-1);
    if (modal) {
      this.closeModal(modal.id, result);
      return;
    }
    if (this.pages.length <= 1) return;
    const top = this.pages.at(-1)!;
    this.pages = this.pages.slice(0, -1);
    top.resolve(result);
    this.changed();
  }

  canPop(): boolean {
    return this.modals.length > 0 || this.pages.length > 1;
  }

  showModal<R>(
    render: (close: CloseModal<R>) => ReactNode,
    options: ModalOptions = {},
  ): Promise<R | undefined> {
    return new Promise((resolve) => {
      this.modals = [
        ...this.modals,
        {
          id: this.nextId++,
          render: render as (close: CloseModal<unknown>) => ReactNode,
          options,
          resolve: resolve as (v: unknown) => void,
        },
      ];
      this.changed();
    });
  }

  closeModal(id: number, result?: unknown) {
    const modal = this.modals.find((m) => m.id === id);
    // A sheet closed with a result may still report its dismissal afterwards; that second call
    // finds no entry and cannot replace the result.
    if (!modal) return;
    this.modals = this.modals.filter((m) => m.id !== id);
    modal.resolve(result);
    this.changed();
  }

  /**
   * Undefined while a sheet is open, even though a page lies beneath it.
   */
  topRouteName(): string | undefined {
    return this.modals.length ? undefined : this.pages.at(-1)?.name;
  }
}

/**
 * Draws just the top page, so the pages below are not mounted, while all open sheets are drawn in
 * the order they were opened.
 */
export function NavigatorHost({ navigator }: { navigator: GalleryNavigator }) {
  useSyncExternalStore(navigator.subscribe, navigator.snapshot);
  const page = navigator.pages.at(-1);
  return (
    <>
      <div className="gallery-page" data-testid="gallery-page" data-depth={navigator.pages.length}>
        {page?.render()}
      </div>
      {navigator.modals.map((m) => (
        <IonModal
          key={m.id}
          isOpen
          breakpoints={m.options.sheet ? m.options.breakpoints : undefined}
          initialBreakpoint={m.options.sheet ? m.options.initialBreakpoint : undefined}
          backdropDismiss={m.options.dismissible !== false}
          className={m.options.cssClass}
          onDidDismiss={() => navigator.closeModal(m.id)}
        >
          {m.render((result) => navigator.closeModal(m.id, result))}
        </IonModal>
      ))}
    </>
  );
}
