/**
 * What a loaded list or page shows in the place of its empty text: nothing before its first
 * usable reply, the failure's own text after a failed load (until a load succeeds), and the
 * empty text only after a usable empty reply.
 */
export class LoadState {
  private answered = false;
  private failure: string | null = null;

  /** Starts again from nothing (creation, account change): nothing shows until a reply. */
  reset(): void {
    this.answered = false;
    this.failure = null;
  }

  /** A usable reply came. */
  succeeded(): void {
    this.answered = true;
    this.failure = null;
  }

  /** A load failed; `text` is what its toast showed. */
  failed(text: string): void {
    this.failure = text;
  }

  /** The empty text shows: the content is `empty` after a usable reply and no failure since. */
  showsEmpty(empty: boolean): boolean {
    return empty && this.answered && this.failure === null;
  }

  /** The failure's text in the empty text's place while the content is `empty`, else null. */
  failureText(empty: boolean): string | null {
    return empty ? this.failure : null;
  }
}
