/**
 * Types the test ad server for TypeScript callers: startTestAdServer takes a signing key and an
 * optional ping reply, and resolves to a running server that the caller has to close.
 */
export interface PingReply {
  readonly isEnabled?: unknown;
  readonly interstitialDelay?: unknown;
  readonly splashDelayMin?: unknown;
  readonly splashDelayMax?: unknown;
}

export interface ReceivedRequest {
  readonly path: string;
  readonly query: readonly (readonly [string, string])[];
  /**
   * Set for event requests alone; a ping is recorded without it.
   */
  readonly signatureValid?: boolean;
}

export interface TestAdServer {
  readonly port: number;
  readonly origin: string;
  readonly fingerprint: string;
  close(): Promise<void>;
}

export const defaultPingReply: PingReply;

export function signatureHolds(
  key: string,
  message: string,
  signature: string | undefined,
): boolean;

export function startTestAdServer(options: {
  readonly port?: number;
  readonly signingKey: string;
  readonly pingReply?: PingReply;
}): Promise<TestAdServer>;
