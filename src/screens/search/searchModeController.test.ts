/*
 * Checks the controller's event queue, its hold on a single focus node and its closing, without
 * rendering anything. Events are added synchronously but handled in a microtask, so the tests
 * compare what is true before and after that point.
 */
import { describe, expect, it, vi } from 'vitest';
import { valueEquals } from '../../toolkit/equality';
import { FocusNode } from './focusNode';
import {
  CloseSearch,
  OpenSearch,
  SearchModeClosed,
  SearchModeController,
  SearchModeOpen,
} from './searchModeController';

/**
 * Microtasks run in the order they were queued, so this one resolves after a drain that an earlier
 * add had scheduled.
 */
const settle = () => new Promise<void>((resolve) => queueMicrotask(resolve));

describe('SearchModeController', () => {
  it('starts closed and handles queued events in order, keeping one focus node', async () => {
    const controller = new SearchModeController();
    const node = controller.state.focusNode;
    const seen: unknown[] = [];
    controller.stream.subscribe((state) => seen.push(state));
    controller.add(new OpenSearch());
    // This add finds the queue already holding one event and schedules nothing; the single drain
    // handles both.
    controller.add(new CloseSearch());
    expect(seen).toEqual([]);
    await settle();
    // Both states have the same one field, so the strict comparison is needed to tell their
    // classes apart as well.
    expect(seen).toStrictEqual([new SearchModeOpen(node), new SearchModeClosed(node)]);
  });

  it('focuses the field on open and gives the focus up on close', async () => {
    const controller = new SearchModeController();
    const node = controller.state.focusNode;
    const focus = vi.spyOn(node, 'requestFocus');
    const unfocus = vi.spyOn(node, 'unfocus');
    controller.add(new OpenSearch());
    await settle();
    expect(focus).toHaveBeenCalledTimes(1);
    controller.add(new CloseSearch());
    await settle();
    expect(unfocus).toHaveBeenCalledTimes(1);
  });

  it('compares states by kind and focus node', () => {
    const node = new FocusNode();
    expect(valueEquals(new SearchModeClosed(node), new SearchModeClosed(node))).toBe(true);
    expect(valueEquals(new SearchModeClosed(node), new SearchModeOpen(node))).toBe(false);
    // The kinds match here, so the differing focus node alone must make the states unequal.
    expect(valueEquals(new SearchModeOpen(node), new SearchModeOpen(new FocusNode()))).toBe(false);
  });

  it('disposes its focus node on close and drops events that were still waiting', async () => {
    const controller = new SearchModeController();
    const dispose = vi.spyOn(controller.state.focusNode, 'dispose');
    controller.add(new OpenSearch());
    // Closes before the drain has run. The drain still empties the queue afterwards but handles
    // nothing, because the holder is closed by then; otherwise the state would have become open.
    controller.close();
    expect(dispose).toHaveBeenCalledTimes(1);
    await settle();
    expect(controller.state).toBeInstanceOf(SearchModeClosed);
  });
});
