import { registered } from '../../toolkit/registry';

/** Opens addresses in other applications (a browser, the store). */
export interface UrlOpener {
  /** Whether some application can open the address. */
  canOpen(url: URL): Promise<boolean>;
  /** Hands the address to another application, never a view inside this app. */
  openExternal(url: URL): Promise<void>;
}

export const urlOpener = registered<UrlOpener>('URL opener');

const webSchemes = new Set(['http:', 'https:']);

/** The browser opens web addresses in a new tab, cut off from this page; nothing else. */
export function webUrlOpener(): UrlOpener {
  return {
    canOpen: async (url) => webSchemes.has(url.protocol),
    openExternal: async (url) => {
      window.open(url.href, '_blank', 'noopener');
    },
  };
}

/** Test double: answers `openable` to every check and records what it was asked. */
export class RecordingUrlOpener implements UrlOpener {
  openable = true;
  readonly checked: string[] = [];
  readonly opened: string[] = [];

  async canOpen(url: URL): Promise<boolean> {
    this.checked.push(url.href);
    return this.openable;
  }

  async openExternal(url: URL): Promise<void> {
    this.opened.push(url.href);
  }
}
