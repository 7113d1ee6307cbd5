/** The texts the failure sequence shows for a load that brought no usable reply. */
export const LOAD_FAILURE = {
  network: 'COMMON.ERROR.NETWORK',
  expired: 'COMMON.ERROR.RELOGIN',
  server: 'COMMON.ERROR.SERVER',
} as const;

/**
 * What stands in the place of a list's empty text: nothing while no load has answered, the
 * empty text after a usable empty reply, and after a failed load the failure's own text
 * until a load succeeds.
 */
export class LoadNote {
  /** A usable reply came since the list started again. */
  answered = false;
  /** Translation key of the last failure, until a usable reply. */
  failure: string | null = null;

  /** The list starts again: nothing is shown until a load answers. */
  reset(): void {
    this.answered = false;
    this.failure = null;
  }

  /** A usable reply came. */
  succeeded(): void {
    this.answered = true;
    this.failure = null;
  }

  /** A load failed with the text `key` (the text its toast showed). */
  failed(key: string): void {
    this.failure = key;
  }

  /**
   * The key shown in the empty text's place of a list that shows no rows (`empty`), or null;
   * `emptyKey` null for a page that has no empty text.
   */
  note(empty: boolean, emptyKey: string | null): string | null {
    if (!empty) {
      return null;
    }
    return this.failure ?? (this.answered ? emptyKey : null);
  }
}
