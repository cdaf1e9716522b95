import { describe, expect, it, vi } from 'vitest';
import { ScrollController } from './scrollController';

function scroller(): HTMLElement {
  const element = document.createElement('div');
  document.body.appendChild(element);
  return element;
}

describe('ScrollController', () => {
  it('puts its first offset on the element it is bound to', () => {
    const element = scroller();
    new ScrollController(56).attach(element);
    expect(element.scrollTop).toBe(56);
  });

  it('keeps the offset the element scrolled to for the next element', () => {
    const controller = new ScrollController();
    const first = scroller();
    controller.attach(first);
    first.scrollTop = 120;
    first.dispatchEvent(new Event('scroll'));
    controller.attach(null);
    const next = scroller();
    controller.attach(next);
    expect(next.scrollTop).toBe(120);
  });

  it('lets go of an element without reading its offset, and stops following it', () => {
    const controller = new ScrollController();
    const element = scroller();
    controller.attach(element);
    const read = vi.spyOn(element, 'scrollTop', 'get');
    controller.attach(null);
    expect(read).not.toHaveBeenCalled();
    element.dispatchEvent(new Event('scroll'));
    expect(read).not.toHaveBeenCalled();
  });
});
