/** The demo database's handle, in a module of its own so the modules that seed and keep the books can name it without importing db.ts. */
import type Database from 'better-sqlite3';

export type Db = Database.Database;
