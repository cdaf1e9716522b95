import type { WorkboxPlugin } from 'workbox-core/types.js';
import { createPartialResponse } from 'workbox-range-requests';

/**
 * Keeps whole files in the cache and answers parts of them: an audio element asks for its
 * track in ranges, and a part (206) can't be cached, so the network is asked for the whole
 * file and the range is cut from it, whether it came from the network or from the cache.
 */
export const wholeFiles: WorkboxPlugin = {
  requestWillFetch: async ({ request }) => {
    if (!request.headers.has('range')) return request;
    const headers = new Headers(request.headers);
    headers.delete('range');
    return new Request(request.url, { headers, credentials: request.credentials });
  },
  handlerWillRespond: async ({ request, response }) =>
    request.headers.has('range') && response.status === 200
      ? createPartialResponse(request, response)
      : response,
};
