// A stand-in for the ad-configuration server, for the browser tests and for trying the app
// locally: HTTPS on the loopback address with a certificate made when it starts (no key is
// kept anywhere), "/v3/ping/" answered with a reply that can be changed, and "/v3/event/"
// reports recorded with whether their signature holds under the configured key.
import { createHmac, timingSafeEqual } from 'node:crypto';
import { createServer } from 'node:https';
import { generate } from 'selfsigned';

export const defaultPingReply = Object.freeze({ isEnabled: true, interstitialDelay: 120000 });

/** Whether `signature` is the URL-safe, unpadded HMAC-SHA1 of `message` under `key`. */
export function signatureHolds(key, message, signature) {
  const expected = Buffer.from(createHmac('sha1', key).update(message, 'utf8').digest('base64url'));
  const given = Buffer.from(signature ?? '');
  return given.length === expected.length && timingSafeEqual(given, expected);
}

function readBody(request) {
  return new Promise((resolve, reject) => {
    let body = '';
    request.setEncoding('utf8');
    request.on('data', (chunk) => {
      body += chunk;
      if (body.length > 65536) reject(new Error('body too large'));
    });
    request.on('end', () => resolve(body));
    request.on('error', reject);
  });
}

/**
 * Starts the server on 127.0.0.1:`port` (0 picks a free port). Control requests, for tests:
 * GET /control/requests (what was received), POST /control/reply {"status", "body"} (the next
 * ping replies), POST /control/reset.
 */
export async function startTestAdServer({ port = 0, signingKey, pingReply = defaultPingReply }) {
  if (!/^[0-9a-f]{8}$/.test(signingKey ?? '')) {
    throw new Error('The signing key must be 8 lower-case hex digits');
  }
  const pems = await generate([{ name: 'commonName', value: '127.0.0.1' }], {
    keySize: 2048,
    days: 2,
    algorithm: 'sha256',
    extensions: [
      {
        name: 'subjectAltName',
        altNames: [
          { type: 7, ip: '127.0.0.1' },
          { type: 2, value: 'localhost' },
        ],
      },
    ],
  });
  let reply = { status: 200, body: JSON.stringify(pingReply) };
  let received = [];

  const server = createServer({ key: pems.private, cert: pems.cert }, async (request, response) => {
    const url = new URL(request.url ?? '/', 'https://127.0.0.1');
    const send = (status, body, type = 'application/json') => {
      response.writeHead(status, {
        'content-type': type,
        'access-control-allow-origin': '*',
        'cache-control': 'no-store',
      });
      response.end(body);
    };
    try {
      if (request.method === 'GET' && url.pathname === '/v3/ping/') {
        received.push({ path: url.pathname, query: [...url.searchParams] });
        return send(reply.status, reply.body);
      }
      if (request.method === 'GET' && url.pathname === '/v3/event/') {
        const q = url.searchParams;
        const message = `${q.get('a')}:${q.get('t')}:${q.get('n')}:${q.get('e')}`;
        const signatureValid = signatureHolds(signingKey, message, q.get('_s'));
        received.push({ path: url.pathname, query: [...q], signatureValid });
        return send(signatureValid ? 200 : 403, JSON.stringify({ ok: signatureValid }));
      }
      if (request.method === 'GET' && url.pathname === '/control/requests') {
        return send(200, JSON.stringify(received));
      }
      if (request.method === 'POST' && url.pathname === '/control/reply') {
        const next = JSON.parse(await readBody(request));
        reply = { status: Number(next.status ?? 200), body: String(next.body ?? '') };
        return send(200, '{}');
      }
      if (request.method === 'POST' && url.pathname === '/control/reset') {
        received = [];
        reply = { status: 200, body: JSON.stringify(pingReply) };
        return send(200, '{}');
      }
      if (request.method === 'GET' && url.pathname === '/') {
        return send(200, 'Mixlark test ad server\n', 'text/plain');
      }
      return send(404, '{}');
    } catch (error) {
      return send(400, JSON.stringify({ error: String(error) }));
    }
  });
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', resolve);
  });
  const address = server.address();
  return {
    port: address.port,
    origin: `https://127.0.0.1:${address.port}`,
    fingerprint: pems.fingerprint,
    close: () => new Promise((resolve) => server.close(resolve)),
  };
}
