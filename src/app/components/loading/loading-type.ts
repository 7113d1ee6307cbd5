/** What the shared busy overlay shows. */
export enum LoadingType {
  Loading = 0,
  Writing = 1,
  WriteFailure = 2,
  WriteSuccess = 3,
  Reading = 4,
  ReadFailure = 5,
  ReadSuccess = 6,
}
