/**
 * SQLite through sql.js: a database in memory, saved whole by its owner with
 * `export()`. `run(sql, params)` binds the first statement only: one
 * statement per call.
 */
import type { Database, SqlJsStatic } from 'sql.js';

export type { Database };

let loaded: Promise<SqlJsStatic> | null = null;

/** `wasmUrl` where the bundler placed the wasm file (the browser); Node finds it beside the module. */
export function loadSqlJs(wasmUrl?: string): Promise<SqlJsStatic> {
  // Fetched on first use: the engine is not part of the first download of the app.
  loaded ??= import('sql.js')
    .then(({ default: initSqlJs }) => initSqlJs(wasmUrl ? { locateFile: () => wasmUrl } : undefined))
    .catch((error: unknown) => {
    loaded = null;
    throw error;
  });
  return loaded;
}
