/**
 * Tests only. Under jsdom a form is jsdom's, which Node's `fetch` cannot
 * read (it sends "undefined" and stalls the upload): the form is encoded here
 * as the multipart body a browser sends for it, boundary in its content type.
 */
export function readJsdomFormsInFetch(): void {
  const nodeFetch = globalThis.fetch;
  if (typeof nodeFetch !== 'function' || typeof FormData === 'undefined') return;
  globalThis.fetch = async (input: RequestInfo | URL, init?: RequestInit) => {
    const form = init?.body;
    if (!(form instanceof FormData)) return nodeFetch(input, init);
    const boundary = `----formdata-test-${Math.random().toString(16).slice(2)}`;
    const encoder = new TextEncoder();
    const parts: Uint8Array[] = [];
    for (const [name, value] of form.entries()) {
      if (typeof value === 'string') {
        parts.push(encoder.encode(`--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`));
      } else {
        const type = value.type || 'application/octet-stream';
        parts.push(encoder.encode(`--${boundary}\r\nContent-Disposition: form-data; name="${name}"; filename="${value.name || 'blob'}"\r\nContent-Type: ${type}\r\n\r\n`));
        parts.push(new Uint8Array(await value.arrayBuffer()));
        parts.push(encoder.encode('\r\n'));
      }
    }
    parts.push(encoder.encode(`--${boundary}--\r\n`));
    const body = new Uint8Array(parts.reduce((n, p) => n + p.byteLength, 0));
    parts.reduce((at, p) => (body.set(p, at), at + p.byteLength), 0);
    const headers = new Headers(init?.headers);
    headers.set('content-type', `multipart/form-data; boundary=${boundary}`);
    return nodeFetch(input, { ...init, body, headers });
  };
}
