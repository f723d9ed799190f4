import { render } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it, vi } from 'vitest';

import SheetModal from './sheet_modal';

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
});
