import type { RequestBody } from '../types';
import type { HeaderSet } from './headers';

export type Method = 'GET' | 'HEAD' | 'POST' | 'PUT' | 'DELETE';

/** One request as the client sends it: its address, method and body, and how it goes. */
export interface ApiRequest {
  url: string;
  method: Method;
  /** Dropped for GET and HEAD. */
  body?: RequestBody;
  /** `app` unless given (see `HeaderSet`). */
  headers?: HeaderSet;
  /** Sent while the launch screen waits for it: the start-up's shorter time limit. */
  duringStartUp?: boolean;
}
