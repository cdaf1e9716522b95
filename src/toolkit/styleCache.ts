import createCache, { type EmotionCache, type Options } from '@emotion/cache';
import { StyleSheet } from '@emotion/sheet';
import { DECLARATION, type Middleware, prefixer } from 'stylis';

/** What a current engine still takes only with its prefix: Safari's user-select. */
const stillPrefixed: ReadonlySet<string> = new Set(['user-select']);

/**
 * Stylis' prefixer for the declarations that still need it. Emotion's default prefixes every
 * rule for engines long gone (old flexbox, keyframes, placeholders): a good part of what each
 * new rule costs, and a page's first build adds well over a hundred.
 */
export const currentPrefixer: Middleware = (element, index, children, callback) => {
  if (element.type !== DECLARATION || !stillPrefixed.has(String(element.props))) return;
  return prefixer(element, index, children, callback);
};

/**
 * Emotion's sheet, except that each batch of rules (those one build adds) goes into a style
 * element of its own. Chromium re-indexes the whole sheet a rule is added to, so with every rule
 * in one sheet each page's or menu's first build paid for all the rules seen before it.
 * Outside the fast mode (development, tests) rules go in as emotion puts them.
 */
class BatchedStyleSheet extends StyleSheet {
  private batchOpen = false;

  override insert(rule: string): void {
    if (!this.isSpeedy) {
      super.insert(rule);
      return;
    }
    if (!this.batchOpen) {
      this.batchOpen = true;
      queueMicrotask(() => {
        this.batchOpen = false;
      });
      this.startTag();
    }
    const sheet = this.tags[this.tags.length - 1].sheet;
    try {
      sheet?.insertRule(rule, sheet.cssRules.length);
    } catch {
      // As emotion does: a rule this browser doesn't take (another's prefix) is left out.
    }
    this.ctr++;
  }

  /** A new element after the last one, so that later rules still win over earlier ones. */
  private startTag(): void {
    const tag = document.createElement('style');
    tag.setAttribute('data-emotion', this.key);
    if (this.nonce !== undefined) tag.setAttribute('nonce', this.nonce);
    const last = this.tags.at(-1);
    this.container.insertBefore(tag, last ? last.nextSibling : this.before);
    this.tags.push(tag);
  }
}

/** An emotion cache whose sheet takes each build's new rules in a style element of their own. */
export function createStyleCache(options: Options): EmotionCache {
  const cache = createCache(options);
  cache.sheet = new BatchedStyleSheet({
    key: cache.key,
    container: cache.sheet.container,
    nonce: cache.sheet.nonce,
    speedy: cache.sheet.isSpeedy,
    prepend: cache.sheet.prepend,
    insertionPoint: cache.sheet.insertionPoint,
  });
  return cache;
}
