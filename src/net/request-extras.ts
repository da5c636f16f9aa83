/**
 * Request extras: marks that travel with one request's options in memory and are never sent
 * (the wire key row under "wire.endpoint", a "sent again" mark, and the like).
 */
declare module 'axios' {
  interface AxiosRequestConfig {
    extras?: Readonly<Record<string, unknown>>;
  }
}

export type RequestExtras = Readonly<Record<string, unknown>>;
