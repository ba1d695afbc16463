export { ApiClient, type ApiClientOptions, joinUrl, readAnswer, type RequestOptions } from './ApiClient';
export {
  ApiFailure,
  type ApiResult,
  ApiSuccess,
  type Envelope,
  CONNECTION_ERROR,
  isJsonObject,
  type JsonObject,
  moneyFailureText,
  REFRESH_ERROR,
  UNKNOWN_OUTCOME,
} from './ApiResult';
export { newIdempotencyKey, OperationKey } from './idempotency';
export { attachLogging, type LoggingOptions, type Print } from './logging';
export { Session } from './Session';
export {
  anyObject,
  at,
  bool,
  integer,
  list,
  map,
  number,
  object,
  oneOf,
  optional,
  orElse,
  type Read,
  readJson,
  ReadError,
  type Reader,
  text,
  unused,
} from './readers';
