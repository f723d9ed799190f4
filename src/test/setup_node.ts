import { beforeEach } from 'vitest';

import { installMemoryPlatform } from '../common/platform/platform_memory';
import { Log } from '../common/utils/log';

Log.enabled = false;

// Every test starts from fresh in-memory platform services.
beforeEach(() => {
  installMemoryPlatform();
});
