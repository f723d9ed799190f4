/**
 * True only in the browser tests' build (`vite build --mode e2e`): the hooks they
 * read the app's state through, and the stand-in's push relay, exist there alone.
 * Every other build replaces it with `false`, so that code is left out of the bundle.
 */
declare const __KAVU_TEST_HOOKS__: boolean;
