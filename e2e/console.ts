import type { ConsoleMessage, Page } from '@playwright/test';
import { readDeployment } from '../src/app/deployment';

/** The default ad server's host: no server stands behind it, so a default build's pings fail. */
export const defaultAdServerHost = new URL(readDeployment({}).adServerUrl).host;

/** The browser's own line for a ping to the default ad server that could not be sent. */
function isDefaultAdServerFailure(message: ConsoleMessage): boolean {
  const { url } = message.location();
  return (
    message.text().startsWith('Failed to load resource') &&
    URL.canParse(url) &&
    new URL(url).host === defaultAdServerHost
  );
}

/**
 * Collects what the page prints and every error it leaves uncaught; the failed pings of a default
 * build are no error of the page.
 */
export function watchConsole(page: Page) {
  const lines: string[] = [];
  const errors: string[] = [];
  page.on('console', (message) => {
    lines.push(message.text());
    if (message.type() === 'error' && !isDefaultAdServerFailure(message)) {
      errors.push(message.text());
    }
  });
  page.on('pageerror', (error) => errors.push(String(error)));
  return { lines, errors };
}
