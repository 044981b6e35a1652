/** One part of a multipart/form-data body. */
export interface FormPart {
  name: string;
  filename?: string;
  contentType?: string;
  body: Buffer;
}

/** The boundary of a multipart content-type header, or undefined. */
export function boundaryOf(contentType: string | undefined): string | undefined {
  const match = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType ?? '');
  return match ? (match[1] ?? match[2]).trim() : undefined;
}

function headerParam(header: string, key: string): string | undefined {
  // Anchored on the separator, so that "name" does not match inside "filename".
  const match = new RegExp(`(?:^|[;\\s])${key}="([^"]*)"`, 'i').exec(header) ?? new RegExp(`(?:^|[;\\s])${key}=([^;\\s"]+)`, 'i').exec(header);
  return match?.[1];
}

/**
 * Splits a raw multipart body into its parts. Just enough for the uploads the
 * app makes (a few fields, one file): no nested multiparts, no transfer encodings.
 */
export function parseMultipart(body: Buffer, boundary: string): FormPart[] {
  const delimiter = Buffer.from(`--${boundary}`);
  const parts: FormPart[] = [];
  let start = body.indexOf(delimiter);
  while (start !== -1) {
    const afterDelimiter = start + delimiter.length;
    // "--" right after a delimiter closes the body.
    if (body.subarray(afterDelimiter, afterDelimiter + 2).toString() === '--') break;
    const next = body.indexOf(delimiter, afterDelimiter);
    if (next === -1) break;
    const section = body.subarray(afterDelimiter, next);
    const headerEnd = section.indexOf('\r\n\r\n');
    if (headerEnd !== -1) {
      const headers = section.subarray(0, headerEnd).toString('utf8');
      // The part's content ends with the CRLF that precedes the next delimiter.
      let content = section.subarray(headerEnd + 4);
      if (content.subarray(-2).toString() === '\r\n') content = content.subarray(0, -2);
      const disposition = headers.split('\r\n').find((line) => /^content-disposition:/i.test(line)) ?? '';
      const type = headers.split('\r\n').find((line) => /^content-type:/i.test(line));
      const name = headerParam(disposition, 'name');
      if (name !== undefined) {
        parts.push({
          name,
          filename: headerParam(disposition, 'filename'),
          contentType: type?.split(':')[1]?.trim(),
          body: Buffer.from(content),
        });
      }
    }
    start = next;
  }
  return parts;
}
