import type { Page } from '@playwright/test';

declare global {
  interface Window {
    /** Every audio element the page has made, in order. */
    audioElements: HTMLAudioElement[];
  }
}

/** Makes the page keep every audio element its engines create in `window.audioElements`. */
export async function watchAudioElements(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const elements: HTMLAudioElement[] = [];
    const Made = window.Audio;
    window.Audio = class extends Made {
      constructor(src?: string) {
        super(src);
        elements.push(this);
      }
    };
    Object.assign(window, { audioElements: elements });
  });
}
