import { cleanup } from '@testing-library/react';
import { afterEach, beforeEach } from 'vitest';

import { installMemoryPlatform } from '../common/platform/platform_memory';
import { Log } from '../common/utils/log';

Log.enabled = false;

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
