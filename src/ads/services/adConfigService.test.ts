import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AdServerConfig } from '../../core/model/settings/appSettings';
import { fetchHttps, https } from '../../platform/http/https';
import { heldUntil } from '../../platform/http/paintFirst';
import { eventually } from '../../testing/eventually';
import type { ScriptedRequest } from '../../testing/platform/scriptedFetch';
import { installTestPlatform, type TestPlatform } from '../../testing/testPlatform';
import { platformLog } from '../../toolkit/diagnostics';
import {
  adConfigService,
  initAdConfigService,
  longestReply,
  pingIntervalMs,
} from './adConfigService';
import { randomIntInRange } from './adServer/randomIntInRange';
import { signReport } from './adServer/signReport';

const config: AdServerConfig = {
  baseUrl: 'https://ads.test:8443',
  appUuid: '5f0e4d2a-3b1c-4e8f-9a7d-6c5b4a392817',
  signingKey: '1a2b3c4d',
  enabled: true,
};

/** Lets pending promise callbacks run, timers untouched. */
const settle = () => vi.advanceTimersByTimeAsync(0);

/** A reply of `length` characters that switches interstitials off. */
const padded = (length: number, pad = 'x') =>
  `{"isEnabled": false, "pad": "${pad.repeat(length - 31)}"}`;

describe('AdConfigService', () => {
  let platform: TestPlatform;
  const delays: number[] = [];
  const manager = { setInterstitialDelay: (ms: number) => delays.push(ms) };

  beforeEach(() => {
    vi.useFakeTimers({ now: 1_700_000_000_123 });
    platform = installTestPlatform();
    delays.length = 0;
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  const requests = () => platform.network.requests;
  const query = (index: number) => [...requests()[index].url.searchParams.entries()];

  async function answerPing(index: number, body: unknown, status = 200) {
    requests()[index].answer(status, typeof body === 'string' ? body : JSON.stringify(body));
    await settle();
  }

  it('pings at once with the launch flag, the keys in order, then sends "l" as 0', async () => {
    initAdConfigService(manager, config);
    expect(requests()).toHaveLength(1);
    const first = requests()[0].url;
    expect(`${first.origin}${first.pathname}`).toBe('https://ads.test:8443/v3/ping/');
    expect(query(0)).toEqual([
      ['_v', '3'],
      ['a', config.appUuid],
      ['l', '1'],
      ['f', '0'],
      ['_cb', '1700000000123'],
    ]);
    expect(platformLog.lines[0]).toBe(`Ping url -> ${first.href}`);
    await answerPing(0, {});
    await vi.advanceTimersByTimeAsync(pingIntervalMs);
    expect(requests()).toHaveLength(2);
    expect(query(1).slice(2, 4)).toEqual([
      ['l', '0'],
      ['f', '0'],
    ]);
  });

  it('cancels the pending ping on pause and sends "f" as 1 on resume', async () => {
    initAdConfigService(manager, config);
    await answerPing(0, {});
    platform.lifecycle.move('paused');
    await vi.advanceTimersByTimeAsync(pingIntervalMs * 2);
    expect(requests()).toHaveLength(1);
    platform.lifecycle.move('inactive');
    expect(requests()).toHaveLength(1);
    platform.lifecycle.move('resumed');
    expect(requests()).toHaveLength(2);
    expect(query(1).slice(2, 4)).toEqual([
      ['l', '0'],
      ['f', '1'],
    ]);
  });

  it('keeps at most one ping pending when pings overlap', async () => {
    initAdConfigService(manager, config);
    platform.lifecycle.move('resumed');
    await answerPing(0, {});
    await answerPing(1, {});
    await vi.advanceTimersByTimeAsync(pingIntervalMs);
    expect(requests()).toHaveLength(3);
  });

  it.each([
    ['a 500 reply still applies its switch', 500, { isEnabled: false }, false, []],
    ['an interval of 0 is applied', 200, { interstitialDelay: 0 }, true, [0]],
    ['null values are skipped', 200, { isEnabled: null, interstitialDelay: null }, true, []],
    [
      'a null switch is skipped, not refused',
      200,
      { isEnabled: null, interstitialDelay: 5 },
      true,
      [5],
    ],
    [
      'a text switch stops the reply before the delay',
      200,
      { isEnabled: 'false', interstitialDelay: 60000 },
      true,
      [],
    ],
    ['a fractional delay is refused', 200, { interstitialDelay: 1.5 }, true, []],
    ['a reply that is not an object', 200, '[1, 2]', true, []],
    // 40,000 characters of two bytes each: within the limit in characters, past it in bytes.
    ['a reply too long in bytes', 200, padded(40_000, 'é'), true, []],
    ['a body that is not JSON', 200, '<html>', true, []],
  ])('%s', async (_case, status, body, adsEnabled, applied) => {
    initAdConfigService(manager, config);
    await answerPing(0, body, status);
    expect(adConfigService().adsEnabled).toBe(adsEnabled);
    expect(delays).toEqual(applied);
    // The next ping is armed whatever the reply was.
    await vi.advanceTimersByTimeAsync(pingIntervalMs);
    expect(requests()).toHaveLength(2);
  });

  it.each<[string, (request: ScriptedRequest) => void, boolean]>([
    ['an empty body', (request) => request.answer(200, ''), true],
    ['a body cut short', (request) => request.answer(200, '{"isEnabled": fal'), true],
    ['an HTML error page', (request) => request.answer(502, '<html>Bad gateway</html>'), true],
    ['JSON null', (request) => request.answer(200, 'null'), true],
    ['a number', (request) => request.answer(200, '42'), true],
    ['a string', (request) => request.answer(200, '"isEnabled"'), true],
    ['a list holding the object', (request) => request.answer(200, '[{"isEnabled":false}]'), true],
    ['a switch that is a number', (request) => request.answer(200, '{"isEnabled": 0}'), true],
    ['a switch that is an object', (request) => request.answer(200, '{"isEnabled": {}}'), true],
    [
      'a delay that is a list',
      (request) => request.answer(200, '{"interstitialDelay": [5]}'),
      true,
    ],
    [
      'a delay past safe integers',
      (request) => request.answer(200, '{"interstitialDelay": 1e300}'),
      true,
    ],
    [
      'a splash end that is text',
      (request) => request.answer(200, '{"splashDelayMin": "a", "splashDelayMax": 3}'),
      true,
    ],
    [
      'deeply nested lists',
      (request) => request.answer(200, `${'['.repeat(30_000)}${']'.repeat(30_000)}`),
      true,
    ],
    [
      'a reply just within the limit',
      (request) => request.answer(200, padded(longestReply)),
      false,
    ],
    ['a huge reply', (request) => request.answer(200, padded(8 * 1024 * 1024)), true],
    ['a failed connection', (request) => request.fail(new TypeError('Failed to fetch')), true],
  ])(
    'after %s the app keeps working and the next ping is armed',
    async (_, settleFirst, adsEnabled) => {
      const failures: unknown[] = [];
      const onUnhandled = (reason: unknown) => failures.push(reason);
      process.on('unhandledRejection', onUnhandled);
      try {
        initAdConfigService(manager, config);
        settleFirst(requests()[0]);
        await settle();

        expect(adConfigService().adsEnabled).toBe(adsEnabled);
        expect(delays).toEqual([]);
        // Nothing of a huge reply stays in the log.
        expect(Math.max(...platformLog.lines.map((line) => line.length))).toBeLessThanOrEqual(
          longestReply + 100,
        );
        await vi.advanceTimersByTimeAsync(pingIntervalMs);
        expect(requests()).toHaveLength(2);
        await answerPing(1, { isEnabled: true, interstitialDelay: 45_000 });
        expect(adConfigService().adsEnabled).toBe(true);
        expect(delays).toEqual([45_000]);
        expect(failures).toEqual([]);
      } finally {
        process.off('unhandledRejection', onUnhandled);
      }
    },
  );

  it('arms the next ping while a reply is slow, gives the slow one up and drops its late reply', async () => {
    initAdConfigService(manager, config);
    await vi.advanceTimersByTimeAsync(pingIntervalMs);

    expect(requests()).toHaveLength(2);
    expect(requests()[0].signal.aborted).toBe(true);
    // The slow ping went out with the launch flag: the next one doesn't send it again.
    expect(query(1)[2]).toEqual(['l', '0']);
    await answerPing(1, { interstitialDelay: 45_000 });
    await answerPing(0, { isEnabled: false, interstitialDelay: 1 });
    expect(adConfigService().adsEnabled).toBe(true);
    expect(delays).toEqual([45_000]);
    expect(platformLog.lines.filter((line) => line.includes('failed'))).toEqual([]);
    await vi.advanceTimersByTimeAsync(pingIntervalMs);
    expect(requests()).toHaveLength(3);
  });

  it('drops the reply of a ping that a resume overtook, even when it comes last', async () => {
    initAdConfigService(manager, config);
    platform.lifecycle.move('paused');
    platform.lifecycle.move('resumed');

    await answerPing(1, { isEnabled: true });
    await answerPing(0, { isEnabled: false });

    expect(adConfigService().adsEnabled).toBe(true);
  });

  it('sends the launch flag when a resume comes before the first paint releases the requests', async () => {
    let paint = () => {};
    const painted = new Promise<void>((resolve) => (paint = resolve));
    https.install(fetchHttps(heldUntil(painted, platform.network.fetch)));
    initAdConfigService(manager, config);
    // A tab opened in the background, shown before it painted.
    platform.lifecycle.move('resumed');
    paint();
    await settle();

    // The launch ping never left: the resume's ping carries its flag, and the ping given up
    // says nothing.
    expect(requests()).toHaveLength(1);
    expect(query(0).slice(2, 4)).toEqual([
      ['l', '1'],
      ['f', '0'],
    ]);
    expect(platformLog.lines.filter((line) => line.includes('failed'))).toEqual([]);
    await answerPing(0, {});
    await vi.advanceTimersByTimeAsync(pingIntervalMs);
    expect(query(1).slice(2, 4)).toEqual([
      ['l', '0'],
      ['f', '0'],
    ]);
  });

  it('drops a reply that came in just as a resume overtook its ping', async () => {
    initAdConfigService(manager, config);
    requests()[0].answer(200, '{"isEnabled": false}');
    platform.lifecycle.move('resumed');
    await settle();

    expect(adConfigService().adsEnabled).toBe(true);
  });

  it('sends no ping while paused, even when a reply comes in after the pause', async () => {
    initAdConfigService(manager, config);
    platform.lifecycle.move('paused');
    await answerPing(0, { isEnabled: false });
    await vi.advanceTimersByTimeAsync(pingIntervalMs * 3);

    expect(requests()).toHaveLength(1);
    expect(adConfigService().adsEnabled).toBe(false);
  });

  it('prints a type error and keeps the values applied before it', async () => {
    initAdConfigService(manager, config);
    await answerPing(0, { isEnabled: false, interstitialDelay: '60000' });
    expect(adConfigService().adsEnabled).toBe(false);
    expect(delays).toEqual([]);
    expect(platformLog.lines.at(-1)).toMatch(/TypeError: .*"interstitialDelay" is not an integer/);
  });

  it('adds one splash delay from the range', async () => {
    initAdConfigService(manager, config);
    const seen: number[] = [];
    adConfigService().splashDelays.subscribe((delay) => seen.push(delay));
    await answerPing(0, { splashDelayMin: 2, splashDelayMax: 5 });
    expect(seen).toHaveLength(1);
    expect(seen[0]).toBeGreaterThanOrEqual(2);
    expect(seen[0]).toBeLessThanOrEqual(5);
  });

  // A range left out is no fault of the reply; a reversed one is.
  it.each([
    ['only a start', { splashDelayMin: 2 }, false],
    ['only an end', { splashDelayMax: 5 }, false],
    ['a null start', { splashDelayMin: null, splashDelayMax: 5 }, false],
    ['a null end', { splashDelayMin: 2, splashDelayMax: null }, false],
    ['a reversed range', { splashDelayMin: 5, splashDelayMax: 2 }, true],
  ])('adds no splash delay for %s', async (_case, reply, fault) => {
    initAdConfigService(manager, config);
    const seen: number[] = [];
    adConfigService().splashDelays.subscribe((delay) => seen.push(delay));
    await answerPing(0, { ...reply, interstitialDelay: 7 });
    expect(seen).toEqual([]);
    expect(platformLog.lines.some((line) => line.includes('failed'))).toBe(fault);
    expect(delays).toEqual([7]);
  });

  it('neither pings nor reports nor follows the lifecycle when switched off', async () => {
    initAdConfigService(manager, { ...config, enabled: false });
    platform.lifecycle.move('paused');
    platform.lifecycle.move('resumed');
    await adConfigService().reportInterstitialImpression();
    await vi.advanceTimersByTimeAsync(pingIntervalMs);
    expect(requests()).toEqual([]);
    expect(adConfigService().adsEnabled).toBe(true);
  });

  it('sends a signed report whose "t" is the signed time, in milliseconds', async () => {
    vi.setSystemTime(1_700_000_000_000);
    const service = initAdConfigService(manager, config);
    await answerPing(0, {});
    const report = service.reportInterstitialImpression();
    // Signing is WebCrypto's own work, outside the fake timers.
    await eventually(() => expect(requests()).toHaveLength(2));
    const url = requests()[1].url;
    expect(url.pathname).toBe('/v3/event/');
    const entries = [...url.searchParams.entries()];
    expect(entries.map(([key]) => key)).toEqual(['_v', 'a', 'n', 'e', 't', '_s']);
    const t = url.searchParams.get('t');
    expect(t).toBe('1700000000000');
    expect(url.searchParams.get('_s')).toBe(
      await signReport(config.signingKey, `${config.appUuid}:${t}:admob:i`),
    );
    expect(platformLog.lines).toContain(`Report url -> ${url.href}`);
    requests()[1].answer(500, 'ignored');
    await report;
    // The key is used, never printed.
    expect(platformLog.lines.join('\n')).not.toContain(config.signingKey);
  });

  it('prints a failed report and never retries it', async () => {
    const service = initAdConfigService(manager, config);
    await answerPing(0, {});
    const report = service.reportInterstitialImpression();
    // Signing is WebCrypto's own work, outside the fake timers.
    await eventually(() => expect(requests()).toHaveLength(2));
    requests()[1].fail(new TypeError('Failed to fetch'));
    await report;
    expect(platformLog.lines.at(-1)).toBe('Ad server report failed: TypeError: Failed to fetch');
    await vi.advanceTimersByTimeAsync(60_000);
    expect(requests()).toHaveLength(2);
  });
});

describe('signReport', () => {
  // Digests computed apart from this code (a published HMAC-SHA1 vector, and one with an empty
  // key whose digest holds a "-").
  it.each([
    ['key', 'The quick brown fox jumps over the lazy dog', '3nybhbi3iqa8ino29wqQcBydtNk'],
    ['', '', '-9sdGxiqbAgyS31ktx-3Y3BpDh0'],
    [
      '1a2b3c4d',
      '00000000-0000-4000-8000-000000000000:1700000000000:admob:i',
      '9RZelbDzHJefYJg7cpsl9X12UcI',
    ],
  ])('signs %j / %j as %s', async (key, message, expected) => {
    const signature = await signReport(key, message);
    expect(signature).toBe(expected);
    expect(signature).toHaveLength(27);
  });
});

describe('randomIntInRange', () => {
  it('includes both ends and answers min for an empty range', () => {
    expect(randomIntInRange(2, 5, () => 0)).toBe(2);
    expect(randomIntInRange(2, 5, () => 0.9999)).toBe(5);
    expect(randomIntInRange(7, 7)).toBe(7);
    expect(() => randomIntInRange(5, 2)).toThrow(RangeError);
  });
});
