/** Result of the check-code dialog; a close with no result is neither. */
export enum ConfirmResult {
  Match = 1,
  Mismatch = 2,
}
