/** Where a screen's load stands: on its way, shown, or failed; the status view draws one of the three. */
export enum LoadStatus {
  loading = 0,
  success = 1,
  error = 2,
}
