/*
 * Checks that the lazy dialogs open after their import arrives, and without any wait once it is
 * in.
 */
import { describe, expect, it, vi } from 'vitest';

import { lazyTourDialogs } from './tour_dialogs';

/**
 * Hoisted because the mock factory below, itself hoisted above the imports, writes to it.
 */
const shown = vi.hoisted(() => [] as string[]);
vi.mock('./feed_onboard', () => {
  const show = (name: string) => () => {
    shown.push(name);
    return Promise.resolve();
  };
  return {
    FeedOnboardUtils: {
      showLeftSwipe: show('left'),
      showRightFeedSwipe: show('rightToFeed'),
      showUpSwipe: show('up'),
      showRightHomeSwipe: show('rightToHome'),
    },
  };
});

describe('the tour dialogs fetched on first use', () => {
  it('before their code is in they open once it comes; afterwards in the same step, with no wait', async () => {
    await lazyTourDialogs.showUpSwipe();
    expect(shown).toEqual(['up']);
    await lazyTourDialogs.prepare!();
    // Nothing may come between the tour's last look at the screen and the dialog.
    void lazyTourDialogs.showLeftSwipe();
    // Checked without awaiting: with the module loaded, the dialog opens synchronously.
    expect(shown).toEqual(['up', 'left']);
  });
});
