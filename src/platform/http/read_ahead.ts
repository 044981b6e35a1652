/**
 * A body read ahead of its consumer, up to `limit` bytes: the answer goes on arriving while the consumer works on
 * what came (a long list written to the store as it arrives), and is held back by the network's own flow control
 * beyond that, so no more than `limit` bytes wait in the page.
 */
export class ReadAhead {
  private readonly queue: Uint8Array[] = [];
  private queued = 0;
  private ended = false;
  private failure: { error: unknown } | null = null;
  private pulling = false;
  private waiting: (() => void) | null = null;

  constructor(
    /** The next piece of the body, or null at its end. */
    private readonly pull: () => Promise<Uint8Array | null>,
    private readonly limit: number,
  ) {
    this.pump();
  }

  /** The next piece, or null once the body is over; a failure of the body is given once what came before it is read. */
  async read(): Promise<Uint8Array | null> {
    for (;;) {
      const piece = this.queue.shift();
      if (piece) {
        this.queued -= piece.byteLength;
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
    this.queued = 0;
  }

  private pump(): void {
    if (this.pulling || this.ended || this.failure || this.queued >= this.limit) return;
    this.pulling = true;
    this.pull().then(
      (piece) => {
        if (piece === null) this.ended = true;
        else if (!this.ended) {
          this.queue.push(piece);
          this.queued += piece.byteLength;
        }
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
