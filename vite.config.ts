import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';

/**
 * Marks the entry chunk as code that runs at start, so that Chromium compiles all of its functions while the file
 * streams in, on a thread of its own, instead of each one on the main thread the first time it is called: without a
 * cached compilation (a fresh install, an update) those first calls were a large part of a slow phone's cold start.
 * The mark is read only as the file's first line, and the build puts a line of its own at the head of the chunk
 * after every plugin's turn: it is written into the file once that is on disk. Only the app's own entry is marked
 * (the benchmark page built with this configuration weighs its heap, and is not started as the app is).
 */
function compiledOnLoad(): Plugin {
  const MARK = '//# allFunctionsCalledOnLoad\n';
  return {
    name: 'compiled-on-load',
    apply: 'build',
    writeBundle(options, bundle) {
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== 'chunk' || !chunk.isEntry || !options.dir || !chunk.moduleIds.some((id) => id.endsWith('/src/main.tsx'))) continue;
        const file = join(options.dir, chunk.fileName);
        const code = readFileSync(file, 'utf8');
        if (!code.startsWith(MARK)) writeFileSync(file, MARK + code);
      }
    },
  };
}

export default defineConfig({
  plugins: [react(), compiledOnLoad()],
  server: { host: '127.0.0.1', port: 5173, strictPort: true },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
  build: { chunkSizeWarningLimit: 2000 },
});
