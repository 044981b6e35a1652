/**
 * A body read ahead of its consumer: the answer goes on arriving while the consumer works on what came (a long
 * list written to the store as it arrives), and is held back by the network's own flow control beyond `pieces`
 * pieces of `pieceBytes`, so no more than that waits in the page.
 *
 * The pieces are read into the few buffers of this reader, each used again once its piece is read: a buffer
 * per piece, as the stream itself would give, stays in the page after its piece is read, until the next full
 * collection, and on a reply of 40 MB that is most of the reply over again. So a piece given by `read` is good
 * only until the next call: the consumer decodes it first.
 */
export class ReadAhead {
  private readonly queue: Uint8Array[] = [];
  private readonly free: ArrayBuffer[] = [];
  private made = 0;
  /** The piece last given, the consumer's until its next read. */
  private lent: Uint8Array | null = null;
  private ended = false;
  private failure: { error: unknown } | null = null;
  private pulling = false;
  private waiting: (() => void) | null = null;

  constructor(
    /** Reads the next piece of the body into `into` and gives the bytes read (at least one), or null at its end. */
    private readonly pull: (into: Uint8Array) => Promise<Uint8Array | null>,
    private readonly pieceBytes: number,
    private readonly pieces: number,
  ) {
    this.pump();
  }

  /** The next piece, or null once the body is over; a failure of the body is given once what came before it is read. */
  async read(): Promise<Uint8Array | null> {
    if (this.lent) {
      this.free.push(this.lent.buffer as ArrayBuffer);
      this.lent = null;
      this.pump();
    }
    for (;;) {
      const piece = this.queue.shift();
      if (piece) {
        this.lent = piece;
        this.pump();
        return piece;
      }
      if (this.failure) throw this.failure.error;
      if (this.ended) return null;
      await new Promise<void>((resolve) => (this.waiting = resolve));
    }
  }

  /** Nothing more is read; what is queued goes. */
  stop(): void {
    this.ended = true;
    this.queue.length = 0;
    this.free.length = 0;
  }

  private buffer(): ArrayBuffer | null {
    const kept = this.free.pop();
    if (kept) return kept;
    if (this.made === this.pieces) return null;
    this.made += 1;
    return new ArrayBuffer(this.pieceBytes);
  }

  private pump(): void {
    if (this.pulling || this.ended || this.failure) return;
    const buffer = this.buffer();
    if (!buffer) return;
    this.pulling = true;
    this.pull(new Uint8Array(buffer)).then(
      (piece) => {
        if (piece === null) this.ended = true;
        else if (!this.ended) this.queue.push(piece);
        this.settled();
      },
      (error: unknown) => {
        this.failure = { error };
        this.settled();
      },
    );
  }

  private settled(): void {
    this.pulling = false;
    const wake = this.waiting;
    this.waiting = null;
    wake?.();
    this.pump();
  }
}
