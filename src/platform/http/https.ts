import { port } from '../port';

export interface HttpReply {
  readonly status: number;
  readonly body: string;
}

/** A client of HTTPS GET requests; closing it ends the requests that still wait. */
export interface HttpClient {
  get(url: URL): Promise<HttpReply>;
  close(): void;
}

export interface Https {
  newClient(): HttpClient;
}

export const https = port<Https>('HTTPS client');

export type Fetch = (url: string, init: { readonly signal: AbortSignal }) => Promise<Response>;

/** Clients over `fetch`; a test hands in a stub. */
export function fetchHttps(fetcher: Fetch = (url, init) => fetch(url, init)): Https {
  return {
    newClient: () => {
      const open = new AbortController();
      return {
        get: async (url) => {
          const reply = await fetcher(url.href, { signal: open.signal });
          return { status: reply.status, body: await reply.text() };
        },
        close: () => open.abort(),
      };
    },
  };
}
