import type { Page } from '@playwright/test';

/** Puts rows straight into a table of the app's IndexedDB, as a download or an earlier visit would have left them. */
export async function putRows(page: Page, table: string, rows: Array<Record<string, unknown>>): Promise<void> {
  await page.evaluate(async ({ rows, table }) => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open('default');
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    await new Promise<void>((resolve, reject) => {
      const tx = db.transaction(table, 'readwrite');
      for (const row of rows) tx.objectStore(table).put(row);
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error);
    });
    db.close();
  }, { rows, table });
}
