import { vi } from 'vitest';
import { HttpClient } from '../platform/http/http_client';
import { ERROR_REPORT_PATH } from '../commun/send_error';

/**
 * Tests only: follows every error report the code under test starts without waiting for it, so that a test awaits
 * their arrival at the server instead of sleeping. `settled()` resolves once each report started so far has had its
 * answer (or failed); a report that was never started cannot be missed by a short wait either.
 */
export function watchErrorReports(): { settled: () => Promise<void> } {
  const sends: Array<Promise<unknown>> = [];
  const post = HttpClient.prototype.post;
  vi.spyOn(HttpClient.prototype, 'post').mockImplementation(function (this: HttpClient, ...args: Parameters<HttpClient['post']>) {
    const sent = post.apply(this, args);
    if (args[0] === ERROR_REPORT_PATH) sends.push(sent);
    return sent;
  } as HttpClient['post']);
  return {
    async settled() {
      await Promise.allSettled(sends);
    },
  };
}
