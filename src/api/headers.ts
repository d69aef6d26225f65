import { verSion } from './endpoints';

/** `standard` carries the bearer token; `signedOut` does not; `register` is signedOut plus `environment`. */
export type HeaderSet = 'standard' | 'signedOut' | 'register';

export function headersFor(set: HeaderSet, token: string | null | undefined): Record<string, string> {
  const headers: Record<string, string> = {};
  if (set === 'standard') headers.Authorization = `Bearer ${token ?? ''}`;
  headers.Content_Type = 'application/json';
  headers.Accept = 'application/json';
  if (set === 'register') headers.environment = 'TEST';
  headers.versionName = verSion;
  return headers;
}
