import { base64Url, hmacSha1 } from '../../../platform/crypto/hmacSha1';

const utf8 = new TextEncoder();

/**
 * The signature of an impression report: HMAC-SHA1 of the message under the key (both as UTF-8),
 * in URL-safe Base64 without padding (27 characters), which needs no escaping in a query.
 */
export async function signReport(signingKey: string, message: string): Promise<string> {
  const digest = await hmacSha1(utf8.encode(signingKey), utf8.encode(message));
  return base64Url(digest).replace(/=/g, '');
}
