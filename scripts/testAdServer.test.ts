// @vitest-environment node
import { request } from 'node:https';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  type ReceivedRequest,
  signatureHolds,
  startTestAdServer,
} from './adServer/testAdServer.mjs';

type Server = Awaited<ReturnType<typeof startTestAdServer>>;

function call(server: Server, path: string, method = 'GET', body?: string) {
  return new Promise<{ status: number; body: string }>((resolve, reject) => {
    // The certificate is made at start and trusted by nothing.
    const sent = request(
      `${server.origin}${path}`,
      { method, rejectUnauthorized: false },
      (response) => {
        let text = '';
        response.on('data', (chunk) => (text += chunk));
        response.on('end', () => resolve({ status: response.statusCode ?? 0, body: text }));
      },
    );
    sent.on('error', reject);
    sent.end(body);
  });
}

describe('test ad server', () => {
  let server: Server;

  beforeAll(async () => {
    server = await startTestAdServer({ signingKey: '1a2b3c4d' });
  });

  afterAll(() => server.close());

  it('answers pings with the configured reply and records them', async () => {
    await call(server, '/control/reset', 'POST');
    expect(JSON.parse((await call(server, '/v3/ping/?_v=3&l=1')).body)).toEqual({
      isEnabled: true,
      interstitialDelay: 120000,
    });
    await call(
      server,
      '/control/reply',
      'POST',
      JSON.stringify({ status: 500, body: '{"isEnabled":false}' }),
    );
    expect(await call(server, '/v3/ping/?_v=3&l=0')).toEqual({
      status: 500,
      body: '{"isEnabled":false}',
    });
    const received = JSON.parse((await call(server, '/control/requests')).body);
    expect((received as ReceivedRequest[]).map((r) => r.query)).toEqual([
      [
        ['_v', '3'],
        ['l', '1'],
      ],
      [
        ['_v', '3'],
        ['l', '0'],
      ],
    ]);
  });

  it('checks each report signature under the key', async () => {
    await call(server, '/control/reset', 'POST');
    const query = (signature: string) =>
      `/v3/event/?_v=3&a=00000000-0000-4000-8000-000000000000&n=admob&e=i&t=1700000000000&_s=${signature}`;
    expect((await call(server, query('9RZelbDzHJefYJg7cpsl9X12UcI'))).status).toBe(200);
    expect((await call(server, query('9RZelbDzHJefYJg7cpsl9X12UcJ'))).status).toBe(403);
    const received = JSON.parse((await call(server, '/control/requests')).body);
    expect((received as ReceivedRequest[]).map((r) => r.signatureValid)).toEqual([true, false]);
    expect(signatureHolds('1a2b3c4d', 'm', undefined)).toBe(false);
  });
});
