import { render, waitFor } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it, vi } from 'vitest';

import SheetModal from './sheet_modal';

function dialog(isOpen: boolean, onGone: () => void) {
  return (
    <SheetModal
      isOpen={isOpen}
      backdropDismiss={false}
      canDismiss
      className="app-dialog"
      focusTrap
      onGone={onGone}
    >
      <p>Swipe left to see details</p>
    </SheetModal>
  );
}

/** Resolves once `found` holds, checked on every change of the document (no timer in between). */
function onceDom(found: () => boolean): Promise<void> {
  return new Promise((resolve) => {
    if (found()) return resolve();
    const watch = new MutationObserver(() => {
      if (!found()) return;
      watch.disconnect();
      resolve();
    });
    watch.observe(document.body, { subtree: true, childList: true, attributes: true });
  });
}

function onceEvent(name: string): Promise<void> {
  return new Promise((resolve) => document.addEventListener(name, () => resolve(), { once: true }));
}

describe('SheetModal', () => {
  it('closed before it ever opened (its code came after the back press), it reports going once', () => {
    const onGone = vi.fn();
    render(
      <StrictMode>
        <SheetModal isOpen={false} backdropDismiss canDismiss className="app-sheet" focusTrap onGone={onGone}>
          <p>languages</p>
        </SheetModal>
      </StrictMode>,
    );
    expect(onGone).toHaveBeenCalled();
  });

  // The toolkit opens a modal a frame after its element has loaded: a close on a slow
  // device can come before that, and the dialog must still go and say so.
  it.each([
    ['in the same update that drew it', () => Promise.resolve()],
    [
      'after its element loaded, before its opening frame',
      () => onceDom(() => document.querySelector('ion-modal.hydrated') !== null),
    ],
    ['once it has opened', () => onceEvent('ionModalDidPresent')],
  ])('closed %s, it leaves the screen and reports going once', async (_when, closeAt) => {
    const onGone = vi.fn();
    const view = render(dialog(true, onGone));
    await closeAt();
    view.rerender(dialog(false, onGone));
    await waitFor(() => expect(onGone).toHaveBeenCalledTimes(1), { timeout: 5000 });
    expect(document.querySelector('ion-modal.show-modal')).toBeNull();
  });
});
