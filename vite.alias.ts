import { fileURLToPath } from 'node:url';

/** `@/x` is `src/x` in every build and test config (tsconfig's `paths` says the same to tsc). */
export const srcAlias = [{ find: /^@\//, replacement: fileURLToPath(new URL('./src/', import.meta.url)) }];
