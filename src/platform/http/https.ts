import { registered } from '../../toolkit/registry';

export interface HttpReply {
  readonly status: number;
  readonly body: string;
}

/** A client of HTTPS GET requests; closing it ends the requests that still wait. */
export interface HttpClient {
  /** `onSent` runs as the request goes out; one ended before then never goes out at all. */
  get(url: URL, onSent?: () => void): Promise<HttpReply>;
  close(): void;
}

export interface Https {
  newClient(): HttpClient;
}

export const https = registered<Https>('HTTPS client');

export interface FetchInit {
  readonly signal: AbortSignal;
  /** Runs as the request goes out. */
  readonly onSent?: () => void;
}

export type Fetch = (url: string, init: FetchInit) => Promise<Response>;

export const browserFetch: Fetch = (url, { signal, onSent }) => {
  const reply = fetch(url, { signal });
  // An aborted signal makes `fetch` reject without sending anything.
  if (!signal.aborted) onSent?.();
  return reply;
};

/** Clients over `fetcher`: the browser's, or a test's stub. */
export function fetchHttps(fetcher: Fetch): Https {
  return {
    newClient: () => {
      const open = new AbortController();
      return {
        get: async (url, onSent) => {
          const reply = await fetcher(url.href, { signal: open.signal, onSent });
          return { status: reply.status, body: await reply.text() };
        },
        close: () => open.abort(),
      };
    },
  };
}
