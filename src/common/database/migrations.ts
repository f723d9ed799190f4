// The file's schema, one list of statements per version. A step, once shipped,
// never changes: a later change of the tables is a new version with its own step.

const flag = (name: string) => `"${name}" INTEGER NOT NULL CHECK ("${name}" IN (0, 1))`;

const calendarDayColumns = [
  '"id" INTEGER NOT NULL',
  '"event" TEXT NULL',
  '"event_n_p" TEXT NULL',
  '"tithi" TEXT NULL',
  '"nakshatra" TEXT NULL',
  '"sunrise" TEXT NULL',
  '"sunset" TEXT NULL',
  '"description" TEXT NOT NULL',
  '"description_n_p" TEXT NOT NULL',
  '"en_date" INTEGER NOT NULL',
  '"np_date" TEXT NOT NULL',
  flag('is_holiday'),
  flag('has_marriage'),
  flag('has_bratanabdha'),
  flag('has_pasni'),
  '"media_id" INTEGER NULL',
  '"created_at" INTEGER NOT NULL',
  '"updated_at" INTEGER NOT NULL',
  '"media_url" TEXT NULL',
  '"english_date" INTEGER NOT NULL',
  'PRIMARY KEY ("id")',
].join(', ');

const version1 = [
  `CREATE TABLE IF NOT EXISTS "calendars_d_b" (${calendarDayColumns});`,
  `CREATE TABLE IF NOT EXISTS "english_calendars_d_b" (${calendarDayColumns});`,
  'CREATE TABLE IF NOT EXISTS "animations_d_b" (' +
    '"id" INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT, "url" TEXT NOT NULL, "local_path" TEXT NOT NULL);',
  'CREATE TABLE IF NOT EXISTS "ads_d_b" (' +
    [
      '"id" INTEGER NOT NULL',
      '"type" TEXT NOT NULL',
      '"text_title" TEXT NOT NULL',
      '"text_title_np" TEXT NOT NULL',
      '"parent_i_d" INTEGER NULL',
      '"published_date" INTEGER NULL',
      '"url" TEXT NOT NULL',
      '"updated_at" INTEGER NULL',
      '"media_i_d" INTEGER NULL',
      '"media_url" TEXT NULL',
      '"media_type" TEXT NULL',
      '"duration" INTEGER NOT NULL',
      '"expire_date" INTEGER NULL',
      '"maximum_duration" INTEGER NOT NULL',
      'PRIMARY KEY ("id")',
    ].join(', ') +
    ');',
  'CREATE TABLE IF NOT EXISTS "notifications_d_b" (' +
    [
      '"id" INTEGER NOT NULL',
      flag('status'),
      '"title" TEXT NOT NULL',
      '"title_np" TEXT NOT NULL',
      '"slug" TEXT NOT NULL',
      '"parent_id" INTEGER NULL',
      '"parent_slug" TEXT NULL',
      'PRIMARY KEY ("id", "slug")',
    ].join(', ') +
    ');',
];

/** The schema version this build writes. */
export const SCHEMA_VERSION = 1;

/** `MIGRATIONS[v]` takes a file from version v - 1 to version v. */
export const MIGRATIONS: Readonly<Record<number, readonly string[]>> = {
  1: version1,
};

export class SchemaVersionError extends Error {
  constructor(stored: number) {
    super(
      `No strategy for schema updates is provided: the database file has schema version ${stored}, ` +
        `this app knows versions up to ${SCHEMA_VERSION}`,
    );
    this.name = 'SchemaVersionError';
  }
}

/** The statements that take a file from `stored` to `SCHEMA_VERSION`; throws when there is no way. */
export function migrationSteps(stored: number): string[] {
  if (!Number.isInteger(stored) || stored < 0 || stored > SCHEMA_VERSION)
    throw new SchemaVersionError(stored);
  const steps: string[] = [];
  for (let v = stored + 1; v <= SCHEMA_VERSION; v++) {
    const step = MIGRATIONS[v];
    if (!step) throw new SchemaVersionError(stored);
    steps.push(...step);
  }
  return steps;
}
