/** The request status of a status-style screen; the ordinals are what the status view chooses by. */
export enum ServerResponseStatusModel {
  loading = 0,
  success = 1,
  error = 2,
}
