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

export const browserFetch: Fetch = (url, init) => fetch(url, init);

/** Clients over `fetcher`: the browser's, or a test's stub. */
export function fetchHttps(fetcher: Fetch): Https {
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
