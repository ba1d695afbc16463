export { ApiClient, type ApiClientOptions, joinUrl, readAnswer } from './ApiClient';
export {
  ApiFailure,
  type ApiResult,
  ApiSuccess,
  type Envelope,
  CONNECTION_ERROR,
  isJsonObject,
  type JsonObject,
  payloadOf,
  REFRESH_ERROR,
} from './ApiResult';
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
} from './readers';
