import { cleanup, configure } from '@testing-library/react';
import { afterEach, beforeEach } from 'vitest';

import { installMemoryPlatform } from '../common/platform/platform_memory';
import { Log } from '../common/utils/log';

Log.enabled = false;

// How long findBy/waitFor keep looking: an upper bound that a busy machine meets, never a wait.
configure({ asyncUtilTimeout: 5_000 });

// The first style lookup of a file makes jsdom parse its built-in style sheet, a quarter of a
// second alone and several on a busy machine; done here, it is not charged to the first case.
window.getComputedStyle(document.body);

if (!window.matchMedia) {
  window.matchMedia = (query: string) =>
    ({
      matches: false,
      media: query,
      onchange: null,
      addListener: () => undefined,
      removeListener: () => undefined,
      addEventListener: () => undefined,
      removeEventListener: () => undefined,
      dispatchEvent: () => false,
    }) as MediaQueryList;
}

beforeEach(() => {
  installMemoryPlatform();
});

afterEach(() => {
  cleanup();
});
