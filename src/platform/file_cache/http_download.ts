import type { HttpClient } from '../http/http_client';
import type { Download } from './file_cache';

/**
 * A download through the app's HTTP client: the whole body, checked against
 * the length the server announced, so a body cut short is a failure.
 */
export function httpDownload(http: HttpClient): Download {
  return async (url) => {
    const response = await http.request<ArrayBuffer>('GET', url, undefined, { baseUrl: '', responseType: 'arraybuffer', headers: {} });
    const announced = Number(response.headers?.['content-length'] ?? NaN);
    const body = new Uint8Array(response.data);
    if (Number.isFinite(announced) && !response.headers?.['content-encoding'] && body.byteLength !== announced) {
      throw new Error(`download cut short: ${body.byteLength} of ${announced} bytes from ${url}`);
    }
    return new Blob([body]);
  };
}
