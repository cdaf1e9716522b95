import { Subject, type Subscription } from 'rxjs';
import type { AdServerConfig } from '../../core/model/settings/appSettings';
import { type HttpClient, https } from '../../platform/http/https';
import { appLifecycle, type AppLifecycleState } from '../../platform/lifecycle/appLifecycle';
import { platformLog } from '../../toolkit/diagnostics';
import { registeredOnce } from '../../toolkit/registry';
import { randomIntInRange } from './adServer/randomIntInRange';
import { signReport } from './adServer/signReport';

/** Where the server's interstitial interval goes. */
export interface InterstitialDelayTarget {
  setInterstitialDelay(delayMs: number): void;
}

export const pingIntervalMs = 30 * 60 * 1000;

/** A reply holds a few switches; anything far longer (in bytes) is no reply of this server. */
export const longestReply = 64 * 1024;

type Query = readonly (readonly [key: string, value: string])[];

/** An https address on the server's host (the port kept), with the query keys in order. */
function serverAddress(baseUrl: string, path: string, query: Query): URL {
  const host = new URL(baseUrl).host;
  const search = query
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
    .join('&');
  return new URL(`https://${host}${path}?${search}`);
}

type JsonObject = Readonly<Record<string, unknown>>;

function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A key that is absent or null is skipped. */
const holds = (reply: JsonObject, key: string) => reply[key] !== undefined && reply[key] !== null;

type Kind<T> = readonly [is: (value: unknown) => value is T, name: string];

/** The reply's value under `key`, which must be of `kind`. */
function checked<T>(reply: JsonObject, key: string, [is, name]: Kind<T>): T {
  const value = reply[key];
  if (!is(value)) throw new TypeError(`The ping reply's "${key}" is not ${name}`);
  return value;
}

/** The reply's value under `key`, checked; undefined when absent or null. */
function replyValue<T>(reply: JsonObject, key: string, kind: Kind<T>): T | undefined {
  return holds(reply, key) ? checked(reply, key, kind) : undefined;
}

const bool: Kind<boolean> = [(value) => typeof value === 'boolean', 'a bool'];
const integer: Kind<number> = [
  (value): value is number => typeof value === 'number' && Number.isSafeInteger(value),
  'an integer',
];

const nowMs = () => Date.now();

const utf8 = new TextEncoder();

/** A ping waiting for its reply, with the flags it carries. */
interface PendingPing {
  readonly client: HttpClient;
  readonly launch: number;
  readonly resume: number;
  /** Whether its request has gone out. */
  sent: boolean;
  /** Whether a later ping gave it up. */
  abandoned: boolean;
}

/**
 * The client of the ad-configuration server: it pings it at start, on every return to the
 * foreground and 30 minutes after each ping, and sends a signed report of each interstitial
 * impression. The signing key is used, never printed.
 */
export class AdConfigService {
  readonly httpClient: HttpClient = https().newClient();
  readonly pingPath = '/v3/ping/';
  readonly eventPath = '/v3/event/';
  /** One splash delay per ping reply that carries a range; nothing listens. */
  readonly splashDelays = new Subject<number>();
  launchPending = true;
  resumePending = false;
  pingTimer: ReturnType<typeof setTimeout> | undefined;
  private pendingPing: PendingPing | undefined;
  adsEnabled = true;
  /** Per-network switches; nothing fills them. */
  readonly networkEnabled = new Map<string, boolean>();
  private lifecycle: Subscription | undefined;

  constructor(
    readonly interstitialManager: InterstitialDelayTarget,
    readonly config: AdServerConfig,
  ) {}

  /** Follows the app's lifecycle for the whole run. */
  listenToLifecycle(): void {
    this.lifecycle ??= appLifecycle().states.subscribe((state) =>
      this.onAppLifecycleChanged(state),
    );
  }

  takeLaunchFlag(): number {
    const pending = this.launchPending;
    this.launchPending = false;
    return pending ? 1 : 0;
  }

  takeResumeFlag(): number {
    const pending = this.resumePending;
    this.resumePending = false;
    return pending ? 1 : 0;
  }

  /**
   * One ping; it never fails. The next one is armed as it is sent, so that a reply that is slow,
   * or never comes, holds nothing back; a ping still waiting when a later one starts is given up
   * without a word, and its reply, should it still come, is dropped.
   */
  async ping(): Promise<void> {
    this.abandonPendingPing();
    this.armPingTimer();
    const ping: PendingPing = {
      client: https().newClient(),
      launch: this.takeLaunchFlag(),
      resume: this.takeResumeFlag(),
      sent: false,
      abandoned: false,
    };
    this.pendingPing = ping;
    try {
      const address = serverAddress(this.config.baseUrl, this.pingPath, [
        ['_v', '3'],
        ['a', this.config.appUuid],
        ['l', String(ping.launch)],
        ['f', String(ping.resume)],
        ['_cb', String(nowMs())],
      ]);
      platformLog.print(`Ping url -> ${address.href}`);
      let body: string;
      try {
        // The status is not examined: a reply's body counts whatever the status.
        body = (await ping.client.get(address, () => (ping.sent = true))).body;
      } finally {
        ping.client.close();
        if (this.pendingPing === ping) this.pendingPing = undefined;
      }
      if (ping.abandoned) return;
      const size = utf8.encode(body).length;
      if (size > longestReply) {
        throw new RangeError(`The ping reply of ${size} bytes is too long`);
      }
      const reply: unknown = JSON.parse(body);
      platformLog.print(JSON.stringify(reply));
      this.applyReply(reply);
    } catch (error) {
      if (!ping.abandoned) platformLog.print(`Ad server ping failed: ${String(error)}`);
    }
  }

  /** Gives up the ping still waiting; flags that never went out go with the next ping instead. */
  private abandonPendingPing(): void {
    const pending = this.pendingPing;
    if (pending === undefined) return;
    pending.abandoned = true;
    pending.client.close();
    if (pending.sent) return;
    if (pending.launch === 1) this.launchPending = true;
    if (pending.resume === 1) this.resumePending = true;
  }

  private applyReply(reply: unknown): void {
    if (!isJsonObject(reply)) throw new TypeError('The ping reply is not a JSON object');
    const enabled = replyValue(reply, 'isEnabled', bool);
    if (enabled !== undefined) this.adsEnabled = enabled;
    const delay = replyValue(reply, 'interstitialDelay', integer);
    if (delay !== undefined) this.interstitialManager.setInterstitialDelay(delay);
    if (holds(reply, 'splashDelayMin') && holds(reply, 'splashDelayMax')) {
      const min = checked(reply, 'splashDelayMin', integer);
      const max = checked(reply, 'splashDelayMax', integer);
      this.splashDelays.next(randomIntInRange(min, max));
    }
  }

  private armPingTimer(): void {
    this.cancelPingTimer();
    this.pingTimer = setTimeout(() => void this.ping(), pingIntervalMs);
  }

  private cancelPingTimer(): void {
    if (this.pingTimer !== undefined) clearTimeout(this.pingTimer);
    this.pingTimer = undefined;
  }

  onAppLifecycleChanged(state: AppLifecycleState): void {
    if (!this.config.enabled) return;
    if (state === 'paused') {
      this.resumePending = true;
      this.cancelPingTimer();
    } else if (state === 'resumed') {
      void this.ping();
    }
  }

  /** The signed report of one interstitial impression; it never fails and is never retried. */
  async reportInterstitialImpression(): Promise<void> {
    if (!this.config.enabled) return;
    try {
      const t = String(nowMs());
      const message = `${this.config.appUuid}:${t}:admob:i`;
      const signature = await this.signReport(message);
      const address = serverAddress(this.config.baseUrl, this.eventPath, [
        ['_v', '3'],
        ['a', this.config.appUuid],
        ['n', 'admob'],
        ['e', 'i'],
        ['t', t],
        ['_s', signature],
      ]);
      platformLog.print(`Report url -> ${address.href}`);
      await this.httpClient.get(address);
    } catch (error) {
      platformLog.print(`Ad server report failed: ${String(error)}`);
    }
  }

  signReport(message: string): Promise<string> {
    return signReport(this.config.signingKey, message);
  }
}

const adConfigServiceInstance = registeredOnce<AdConfigService>('AdConfigService.instance');

/**
 * Creates the process-wide client: it is stored where the interstitial rule, the impression
 * report and the root view find it, follows the app's lifecycle, and pings at once when the
 * server is switched on.
 */
export function initAdConfigService(
  interstitialManager: InterstitialDelayTarget,
  config: AdServerConfig,
): AdConfigService {
  const service = new AdConfigService(interstitialManager, config);
  adConfigServiceInstance.install(service);
  service.listenToLifecycle();
  if (config.enabled) void service.ping();
  return service;
}

/** The process-wide client; fails when the ad set-up hasn't created it yet. */
export function adConfigService(): AdConfigService {
  return adConfigServiceInstance();
}
