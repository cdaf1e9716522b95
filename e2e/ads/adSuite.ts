import { expect, type Page } from '@playwright/test';
import type { ReceivedRequest } from '../../scripts/adServer/testAdServer.mjs';

/** The signing key the ad suite's builds and test server share; a test value, not a secret. */
export const adSuiteSigningKey = '5ec0d1a9';

/** Ports of the ad suite: the test ad server and the two builds. */
export function adSuitePorts() {
  return {
    server: Number(process.env.E2E_AD_SERVER_PORT ?? 8443),
    app: Number(process.env.E2E_ADS_PORT ?? 4174),
    noFill: Number(process.env.E2E_ADS_NO_FILL_PORT ?? 4175),
  };
}

const server = `https://127.0.0.1:${adSuitePorts().server}`;

/** What the test ad server has received since its last reset. */
export async function receivedByAdServer(page: Page): Promise<ReceivedRequest[]> {
  const reply = await page.request.get(`${server}/control/requests`);
  return (await reply.json()) as ReceivedRequest[];
}

export async function resetAdServer(page: Page): Promise<void> {
  await page.request.post(`${server}/control/reset`);
}

export const dashboard = '[data-route="/dashboard_1671510460_b5566150d2"]';
export const playlist1 = '[data-route="/audioplayer_1677333230_5ba5a44366"]';

/**
 * Opens the app and answers the sandbox consent dialog, which the ad build asks at a first start
 * (each test's fresh browser context): the answer is kept for the starts after it.
 */
export async function startAndConsent(page: Page) {
  await page.goto('/');
  const consent = page.getByRole('dialog', { name: 'Your privacy choices' });
  await consent.getByRole('button', { name: 'Consent', exact: true }).click();
  await expect(consent).toHaveCount(0);
}
