/** Code units turned into text per call (an argument list of that length stays well within the engine's bounds). */
const UNITS_PER_CALL = 8192;
const REPLACEMENT = 0xfffd;

/**
 * UTF-8 bytes to text, as `TextDecoder` decodes them (a faulty sequence gives U+FFFD, a leading byte-order mark
 * is dropped, a character cut between two pieces comes whole with the second when `stream` is set), but into
 * text made by the script engine itself. The browser's own decoder hands its text over as an outside string, which
 * the engine keeps among its long-lived objects and frees only at its next full collection: a reply of 40 MB
 * decoded that way stays in the page as a whole while it is read.
 */
export class Utf8Decoder {
  /**
   * Code units waiting to be turned into text: a plain list of a fixed length, which the engine reads as the
   * arguments of a call without copying it.
   */
  private readonly units: number[] = new Array<number>(UNITS_PER_CALL).fill(0);
  private codePoint = 0;
  private needed = 0;
  private seen = 0;
  private lower = 0x80;
  private upper = 0xbf;
  private bomSeen = false;

  decode(bytes: Uint8Array = new Uint8Array(0), options: { stream?: boolean } = {}): string {
    const units = this.units;
    let { codePoint, needed, seen, lower, upper } = this;
    let text = '';
    let n = 0;
    for (let i = 0; i < bytes.length; i++) {
      const b = bytes[i];
      if (needed === 0) {
        if (b < 0x80) {
          units[n++] = b;
          if (n === UNITS_PER_CALL) {
            text += String.fromCharCode.apply(null, units);
            n = 0;
          }
        } else if (b >= 0xc2 && b <= 0xdf) {
          needed = 1;
          codePoint = b & 0x1f;
        } else if (b >= 0xe0 && b <= 0xef) {
          if (b === 0xe0) lower = 0xa0;
          if (b === 0xed) upper = 0x9f;
          needed = 2;
          codePoint = b & 0xf;
        } else if (b >= 0xf0 && b <= 0xf4) {
          if (b === 0xf0) lower = 0x90;
          if (b === 0xf4) upper = 0x8f;
          needed = 3;
          codePoint = b & 0x7;
        } else {
          units[n++] = REPLACEMENT;
          if (n === UNITS_PER_CALL) {
            text += String.fromCharCode.apply(null, units);
            n = 0;
          }
        }
        continue;
      }
      if (b < lower || b > upper) {
        // The sequence is cut short: U+FFFD for it, and the byte starts afresh.
        codePoint = needed = seen = 0;
        lower = 0x80;
        upper = 0xbf;
        units[n++] = REPLACEMENT;
        if (n === UNITS_PER_CALL) {
          text += String.fromCharCode.apply(null, units);
          n = 0;
        }
        i--;
        continue;
      }
      lower = 0x80;
      upper = 0xbf;
      codePoint = (codePoint << 6) | (b & 0x3f);
      if (++seen < needed) continue;
      if (codePoint > 0xffff) {
        units[n++] = 0xd800 + ((codePoint - 0x10000) >> 10);
        if (n === UNITS_PER_CALL) {
          text += String.fromCharCode.apply(null, units);
          n = 0;
        }
        codePoint = 0xdc00 + ((codePoint - 0x10000) & 0x3ff);
      }
      units[n++] = codePoint;
      if (n === UNITS_PER_CALL) {
        text += String.fromCharCode.apply(null, units);
        n = 0;
      }
      codePoint = needed = seen = 0;
    }
    const stream = options.stream === true;
    if (!stream && needed !== 0) {
      codePoint = needed = seen = 0;
      lower = 0x80;
      upper = 0xbf;
      // The list has room for it: it was emptied when full.
      units[n++] = REPLACEMENT;
    }
    this.codePoint = codePoint;
    this.needed = needed;
    this.seen = seen;
    this.lower = lower;
    this.upper = upper;
    if (n === UNITS_PER_CALL) text += String.fromCharCode.apply(null, units);
    else if (n > 0) text += String.fromCharCode.apply(null, units.slice(0, n));
    if (!this.bomSeen && text !== '') {
      this.bomSeen = true;
      if (text.charCodeAt(0) === 0xfeff) text = text.slice(1);
    }
    if (!stream) this.bomSeen = false;
    return text;
  }
}
