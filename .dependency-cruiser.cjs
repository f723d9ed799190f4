// Import rules of the code base, checked by scripts/check_dependencies.mjs (`npm test`).
const SETTINGS_LINK =
  '^src/feature/(authentication/resource/user_repository|settings/cubit/settings_cubit|settings/resource/settings_repository)[.]ts$';

// A dependency breaks a rule when its importing file matches `from` and its target matches `to`.
// SETTINGS_LINK splits the files between the two circle rules: files outside it may be in no
// circle at all, while files inside it are reported only when a circle also runs through some file
// outside the link. Changing that pattern therefore loosens one rule and tightens the other. In
// the views rule, `$1` is the feature name captured by the group in `from.path`: a file in
// src/feature/news/ may import src/feature/news/ui/, but src/feature/article/ui/ is reported
// unless the importer is a .test.ts or .test.tsx file.
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      comment: 'Files never import each other in a circle.',
      severity: 'error',
      from: { pathNot: SETTINGS_LINK },
      to: { circular: true },
    },
    {
      name: 'no-circular-but-the-settings-link',
      comment:
        'The one circle kept on purpose: the account repository hands a fetched account to the ' +
        "app-wide settings cubit, whose repository reads the account's token back.",
      severity: 'error',
      from: { path: SETTINGS_LINK },
      to: { circular: true, viaSomeNot: SETTINGS_LINK },
    },
    {
      name: 'feature-views-are-private',
      comment:
        "A feature reaches another feature's views only through that feature's *_public.ts file " +
        '(a test may load a lazy page ahead of its clock; lint checks its static imports).',
      severity: 'error',
      from: { path: '^src/feature/([^/]+)/', pathNot: '[.]test[.]tsx?$' },
      to: { path: '^src/feature/[^/]+/ui/', pathNot: '^src/feature/$1/' },
    },
    {
      name: 'article-builds-on-news',
      comment: 'Articles build on the news feature; news never imports the article feature.',
      severity: 'error',
      from: { path: '^src/feature/news/' },
      to: { path: '^src/feature/article/' },
    },
    {
      name: 'common-never-reaches-a-feature',
      severity: 'error',
      from: { path: '^src/common/' },
      to: { path: '^src/feature/' },
    },
    {
      name: 'date-library-stands-alone',
      severity: 'error',
      from: { path: '^src/nepali_date/' },
      to: { path: '^src/', pathNot: '^src/nepali_date/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '^(node_modules|dist|dist-gallery|dev-dist)/' },
    tsConfig: { fileName: 'tsconfig.json' },
    // Type-only imports count: a circle through types is still a circle.
    tsPreCompilationDeps: true,
    cache: { folder: 'node_modules/.cache/dependency-cruiser', strategy: 'content' },
  },
};
