export { ApiClient, type ApiClientOptions, joinUrl } from './ApiClient';
export {
  ApiFailure,
  ApiResult,
  ApiSuccess,
  CONNECTION_ERROR,
  isJsonObject,
  type JsonObject,
  payloadOf,
  REFRESH_ERROR,
} from './ApiResult';
export { attachLogging, type LoggingOptions, type Print } from './logging';
export { Session } from './Session';
