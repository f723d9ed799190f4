import 'drizzle-orm/sqlite-proxy';

import { loadSqlite } from '@/common/database/sqlite_module';

// The database engine (compiled from WebAssembly when first asked for) and the query builder are
// loaded on first use. A test file that opens a database imports this module so that they are
// loaded with the file: on a busy machine their first load can outlast a case's time limit.
await loadSqlite();
