// The bundler's address of the SQLite wasm file; imported by the app's wiring only, as Node tests load it from disk.
import wasmUrl from 'sql.js/dist/sql-wasm-browser.wasm?url';

export const SQL_WASM_URL: string = wasmUrl;
