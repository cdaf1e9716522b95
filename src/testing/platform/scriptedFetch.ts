import type { Fetch } from '../../platform/http/https';

/** One request that a test answers, fails or leaves waiting, in any order. */
export interface ScriptedRequest {
  readonly url: URL;
  readonly signal: AbortSignal;
  answer(status: number, body: string): void;
  fail(error: Error): void;
}

/** Test double of `fetch`: records every request and holds it until the test settles it. */
export function scriptedFetch(): { readonly fetch: Fetch; readonly requests: ScriptedRequest[] } {
  const requests: ScriptedRequest[] = [];
  const fetch: Fetch = (url, { signal, onSent }) =>
    new Promise<Response>((resolve, reject) => {
      // As `fetch` does, a request already aborted is never sent.
      if (signal.aborted) return reject(new DOMException('Aborted', 'AbortError'));
      signal.addEventListener('abort', () => reject(new DOMException('Aborted', 'AbortError')));
      onSent?.();
      requests.push({
        url: new URL(url),
        signal,
        answer: (status, body) => resolve(new Response(body, { status })),
        fail: reject,
      });
    });
  return { fetch, requests };
}
