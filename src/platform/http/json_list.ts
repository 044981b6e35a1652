/**
 * A JSON answer kept as the bytes that came, and read when asked: a top-level list element by element, a batch at a
 * time. On a catalogue of 50,000 products the answer's text (40 MB) and its parsed list would otherwise be alive at
 * once beside what is made of them; here only the bytes are whole (outside the script heap), and the text and the
 * parsed elements of one batch at a time.
 */
export class JsonListBody {
  /** Whether the answer is a list (its first character is "["); anything else is read whole by `value`. */
  readonly isList: boolean;

  constructor(
    private readonly chunks: readonly Uint8Array[],
    /** Called with no argument when the bytes are not JSON: the caller's own failure. */
    private readonly malformed: () => Error,
  ) {
    this.isList = firstCharacter(chunks) === 0x5b;
  }

  /** The whole answer decoded at once (null for a blank one): for an answer that is not a list. */
  value(): unknown {
    const text = decodeChunks(this.chunks);
    if (text.trim() === '') return null;
    try {
      return JSON.parse(text);
    } catch {
      throw this.malformed();
    }
  }

  /**
   * The list's elements, in order, `size` at a time (the last batch may be smaller). Bytes that are not a JSON list
   * fail when the batch that holds the fault is asked for: the batches before it were given already, so a caller
   * that must keep all or nothing gives up what it made of them.
   */
  *batches(size: number): Generator<unknown[], void, undefined> {
    if (!this.isList) throw this.malformed();
    const decoder = new TextDecoder();
    const splitter = new ListSplitter(this.malformed);
    let batch: unknown[] = [];
    for (let i = 0; i < this.chunks.length; i++) {
      const text = decoder.decode(this.chunks[i], { stream: i < this.chunks.length - 1 });
      for (const element of splitter.push(text)) {
        batch.push(element);
        if (batch.length === size) {
          yield batch;
          batch = [];
        }
      }
    }
    splitter.end();
    if (batch.length > 0) yield batch;
  }
}

/** Bytes that came in pieces, as one text (a character may be cut between two pieces). */
export function decodeChunks(chunks: readonly Uint8Array[]): string {
  const decoder = new TextDecoder();
  return chunks.map((chunk, i) => decoder.decode(chunk, { stream: i < chunks.length - 1 })).join('');
}

function firstCharacter(chunks: readonly Uint8Array[]): number | undefined {
  for (const chunk of chunks) for (const byte of chunk) if (!isSpace(byte)) return byte;
  return undefined;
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
    for (; i < text.length; i++) {
      const c = text.charCodeAt(i);
      if (this.closed) {
        if (!isSpace(c)) throw this.malformed();
        continue;
      }
      if (this.inString) {
        if (this.escaped) this.escaped = false;
        else if (c === 0x5c) this.escaped = true;
        else if (c === 0x22) this.inString = false;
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
