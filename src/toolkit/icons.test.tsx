import { act, render } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { fontAwesomeSolid, Icon, IconData, loadMaterialIconFace, materialIcon } from './icons';

/** A font set whose faces load only when the test says, or fail. */
class ControlledFontSet {
  private readonly loaded = new Set<string>();
  private readonly waiting = new Map<string, { resolve: () => void; reject: () => void }>();
  readonly asked: string[] = [];
  readonly checked: string[] = [];

  check(font: string): boolean {
    this.checked.push(font);
    return this.loaded.has(font);
  }

  load(font: string): Promise<FontFace[]> {
    this.asked.push(font);
    return new Promise((resolve, reject) => {
      this.waiting.set(font, {
        resolve: () => {
          this.loaded.add(font);
          resolve([]);
        },
        reject: () => reject(new DOMException('unreachable', 'NetworkError')),
      });
    });
  }

  async settle(font: string, outcome: 'load' | 'fail'): Promise<void> {
    const entry = this.waiting.get(font);
    if (!entry) throw new Error(`${font} was never asked for`);
    await act(async () => (outcome === 'load' ? entry.resolve() : entry.reject()));
  }

  markLoaded(font: string): void {
    this.loaded.add(font);
  }
}

const material = '400 1em "Material Icons"';
const awesome = '900 1em "Font Awesome 5 Free"';

function withFontSet(): ControlledFontSet {
  const fonts = new ControlledFontSet();
  Object.defineProperty(document, 'fonts', { value: fonts, configurable: true });
  return fonts;
}

afterEach(() => {
  Reflect.deleteProperty(document, 'fonts');
});

function renderIcons() {
  const view = render(
    <StrictMode>
      <Icon icon={materialIcon(0xe093)} />
      <Icon icon={new IconData(0xf001, fontAwesomeSolid)} />
    </StrictMode>,
  );
  const [back, note] = [...view.container.querySelectorAll('span')];
  return { back, note };
}

const visibility = (element: Element) => getComputedStyle(element).visibility;

describe('Icon', () => {
  it('keeps a glyph blank until its own font has loaded', async () => {
    const fonts = withFontSet();
    const { back, note } = renderIcons();
    expect(back).toHaveTextContent('\ue5c4');
    expect(visibility(back)).toBe('hidden');
    expect(visibility(note)).toBe('hidden');
    expect(fonts.asked).toEqual([material, awesome]);
    await fonts.settle(awesome, 'load');
    expect(visibility(note)).toBe('visible');
    expect(visibility(back)).toBe('hidden');
    await fonts.settle(material, 'load');
    expect(visibility(back)).toBe('visible');
  });

  it('asks the font set nothing more about a face once its load is on the way', async () => {
    const fonts = withFontSet();
    const icons = (count: number) => (
      <StrictMode>
        {Array.from({ length: count }, (_, i) => (
          <Icon key={i} icon={materialIcon(0xe093)} />
        ))}
      </StrictMode>
    );
    const view = render(icons(5));
    expect(fonts.asked).toEqual([material]);
    const asked = fonts.checked.length;
    view.rerender(icons(8));
    expect(fonts.checked).toHaveLength(asked);
    await fonts.settle(material, 'load');
    expect([...view.container.querySelectorAll('span')].map(visibility)).toEqual(
      Array.from({ length: 8 }, () => 'visible'),
    );
  });

  it('stays blank when its font fails to load', async () => {
    const fonts = withFontSet();
    const { back } = renderIcons();
    await fonts.settle(material, 'fail');
    expect(visibility(back)).toBe('hidden');
  });

  it('draws in its first build when its face was asked for ahead and has loaded', async () => {
    const fonts = withFontSet();
    loadMaterialIconFace();
    loadMaterialIconFace();
    expect(fonts.asked).toEqual([material]);
    await fonts.settle(material, 'load');
    const { back } = renderIcons();
    expect(visibility(back)).toBe('visible');
    expect(fonts.asked).toEqual([material, awesome]);
  });

  it('draws at once, asking for nothing, when its font has already loaded', () => {
    const fonts = withFontSet();
    fonts.markLoaded(material);
    fonts.markLoaded(awesome);
    const { back, note } = renderIcons();
    expect(visibility(back)).toBe('visible');
    expect(visibility(note)).toBe('visible');
    expect(fonts.asked).toEqual([]);
  });
});
