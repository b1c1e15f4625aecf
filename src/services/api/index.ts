import { api } from './client';

export { api, createApiClient, resolveRequest } from './client';
export type {
  ApiClient,
  ApiClientOptions,
  ApiProblem,
  FetchLike,
  FetchOptions,
  FetchResult,
  QueryValue,
} from './client';
export { callEndpoint, headersFor, problemText } from './call';
export type { CallOptions, CallProblem, CallResult, UnknownOutcomeKey } from './call';
export { Domains, Endpoints, Prefixes, isEndpointKey } from './endpoints';
export type { DomainKey, Endpoint, EndpointKey, HttpMethod, PrefixKey } from './endpoints';
export { responseMessageOf, textOf, toApiReply } from './reply';
export type { ApiReply } from './reply';

export default api;
