import { Utf8Decoder } from './utf8_decoder';

/**
 * How the stream reads the next piece of the body: the HTTP client's read, with its bounds and failure kinds. A
 * piece is good until the next read (its buffer is then filled again), so it is decoded at once.
 */
export type ReadPiece = () => Promise<Uint8Array | null>;

/**
 * A JSON answer read as it arrives: a top-level list element by element, a batch at a time, so that on a
 * catalogue of 50,000 products neither the answer's text (40 MB), nor its bytes, nor its parsed list is ever
 * whole; only the pieces of one batch are alive at once. The body is read only when a batch is asked for.
 */
export class JsonListStream {
  /** Known once the first character came: false for an answer that is not a list, then read whole into `value`. */
  isList: boolean | undefined;
  /** The whole answer when it is not a list (null for a blank one). */
  value: unknown = undefined;
  private readonly decoder = new Utf8Decoder();
  private readonly splitter: ListSplitter;
  private readonly ready: unknown[] = [];
  private done = false;

  constructor(
    private readonly read: ReadPiece,
    /** Gives up the rest of the body (the caller stopped reading). */
    private readonly stop: () => void,
    /** The error of bytes that are not JSON. */
    private readonly malformed: () => Error,
  ) {
    this.splitter = new ListSplitter(malformed);
  }

  /**
   * The next `size` elements, in order (fewer at the end), or null once the list is over. A fault of the bytes
   * fails the call whose batch holds it: the batches before it were given already, so a caller that must keep all
   * or nothing gives up what it made of them.
   */
  async next<T = unknown>(size: number, convert: (element: unknown) => T = (element) => element as T): Promise<T[] | null> {
    // Each element converted as soon as it is parsed: its parsed form is let go at once.
    this.convert = convert;
    while (this.ready.length < size && !this.done) {
      const piece = await this.read();
      if (piece === null) {
        this.done = true;
        this.take(this.decoder.decode());
        if (this.isList === false) return this.readWhole();
        if (this.isList === undefined) this.isList = false;
        else this.splitter.end();
      } else this.take(this.decoder.decode(piece, { stream: true }));
      if (this.isList === false) return this.readWhole();
    }
    if (this.ready.length === 0) return null;
    return this.ready.splice(0, size) as T[];
  }

  private convert: (element: unknown) => unknown = (element) => element;

  /** Stops reading: the rest of the body is not wanted. */
  cancel(): void {
    this.done = true;
    this.stop();
  }

  private whole: string[] = [];

  private take(text: string): void {
    if (text === '') return;
    if (this.isList === undefined) {
      const first = text.search(/[^ \n\r\t]/);
      if (first === -1) {
        this.whole.push(text);
        return;
      }
      this.isList = text.charCodeAt(first) === 0x5b;
      if (this.isList) this.whole = [];
    }
    if (this.isList) {
      for (const element of this.splitter.push(text)) this.ready.push(this.convert(element));
    } else this.whole.push(text);
  }

  /** An answer that is not a list: the rest read, then parsed whole. */
  private async readWhole(): Promise<null> {
    while (!this.done) {
      const piece = await this.read();
      if (piece === null) {
        this.done = true;
        this.whole.push(this.decoder.decode());
      } else this.whole.push(this.decoder.decode(piece, { stream: true }));
    }
    const text = this.whole.join('');
    this.whole = [];
    if (text.trim() === '') this.value = null;
    else {
      try {
        this.value = JSON.parse(text);
      } catch {
        throw this.malformed();
      }
    }
    return null;
  }
}

/** Bytes that came in pieces, as one text (a character may be cut between two pieces). */
export function decodeChunks(chunks: readonly Uint8Array[]): string {
  const decoder = new TextDecoder();
  return chunks.map((chunk, i) => decoder.decode(chunk, { stream: i < chunks.length - 1 })).join('');
}

function endsWithOddBackslashes(text: string): boolean {
  let n = 0;
  for (let i = text.length - 1; i >= 0 && text.charCodeAt(i) === 0x5c; i--) n++;
  return n % 2 === 1;
}

const isSpace = (c: number) => c === 0x20 || c === 0x0a || c === 0x0d || c === 0x09;

/**
 * Cuts a top-level JSON list, given as text in pieces, into its elements: a comma or the closing bracket outside
 * any string, object or inner list ends one. Each element's text is read by `JSON.parse`, which refuses any fault
 * inside it; the splitter itself refuses a fault of the list's own frame (an empty element, text after the end).
 */
export class ListSplitter {
  private carry = '';
  /** Where the scan of `carry` stopped. */
  private scanned = 0;
  private depth = 0;
  private inString = false;
  private escaped = false;
  private opened = false;
  private closed = false;
  private elements = 0;
  /** A comma was read since the last element: the next one may not be empty. */
  private comma = false;

  constructor(private readonly malformed: () => Error) {}

  /** The elements that this piece of text completes, parsed. */
  push(piece: string): unknown[] {
    const text = this.carry + piece;
    const found: unknown[] = [];
    let start = 0;
    let i = this.scanned;
    if (!this.opened) {
      while (i < text.length && isSpace(text.charCodeAt(i))) i++;
      if (i === text.length) {
        this.carry = '';
        this.scanned = 0;
        return found;
      }
      if (text.charCodeAt(i) !== 0x5b) throw this.malformed();
      this.opened = true;
      this.depth = 1;
      start = ++i;
    }
    // Most of a catalogue's text is inside strings: their ends are looked for with `indexOf`, not character by
    // character. The next quote and backslash are kept, each looked for again only once passed.
    let quote = -1;
    let backslash = -1;
    for (; i < text.length; i++) {
      if (this.inString) {
        if (this.escaped) {
          this.escaped = false;
          continue;
        }
        if (quote < i) quote = text.indexOf('"', i);
        if (backslash < i && backslash !== Infinity) backslash = text.indexOf('\\', i);
        if (backslash === -1) backslash = Infinity;
        if (quote === -1) {
          // The string goes on in the next piece; a backslash at the very end escapes its first character.
          this.escaped = backslash !== Infinity && endsWithOddBackslashes(text);
          i = text.length;
          break;
        }
        if (backslash < quote) {
          i = backslash;
          this.escaped = true;
        } else {
          i = quote;
          this.inString = false;
        }
        continue;
      }
      const c = text.charCodeAt(i);
      if (this.closed) {
        if (!isSpace(c)) throw this.malformed();
        continue;
      }
      if (c === 0x22) this.inString = true;
      else if (c === 0x7b || c === 0x5b) this.depth++;
      else if (c === 0x7d || c === 0x5d) {
        if (--this.depth === 0) {
          this.element(text.slice(start, i), found, true);
          this.closed = true;
          start = i + 1;
        }
      } else if (c === 0x2c && this.depth === 1) {
        this.element(text.slice(start, i), found, false);
        start = i + 1;
      }
    }
    // The text of the element under way waits for the next piece.
    this.carry = this.closed ? '' : text.slice(start);
    this.scanned = this.closed ? 0 : this.carry.length;
    return found;
  }

  /** The text is over: fails unless the list was closed. */
  end(): void {
    if (!this.closed) throw this.malformed();
  }

  private element(text: string, found: unknown[], last: boolean): void {
    if (text.trim() === '') {
      // "[]" is an empty list; "[,", "[1,]" and "[1,,2]" are faults.
      if (last && !this.comma && this.elements === 0) return;
      throw this.malformed();
    }
    try {
      found.push(JSON.parse(text));
    } catch {
      throw this.malformed();
    }
    this.elements++;
    this.comma = !last;
  }
}
