import { describe, expect, it, vi } from 'vitest';
import { takeValue } from './asyncValue';
import { asyncEntry, Container, entry } from './container';

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('Container', () => {
  it('answers an override in place of the entry and builds the rest on first read', () => {
    const config = entry<string | undefined>('config', () => 'built');
    const build = vi.fn((ref) => `repo(${ref.watch(config)})`);
    const repo = entry('repo', build);
    const container = new Container([config.overrideWith(undefined)]);
    expect(build).not.toHaveBeenCalled();
    expect(container.read(repo)).toBe('repo(undefined)');
    expect(container.read(repo)).toBe('repo(undefined)');
    expect(build).toHaveBeenCalledTimes(1);
  });

  it('re-creates a watcher when the watched value changes, and only then', async () => {
    let source = 1;
    const counter = entry('counter', () => source);
    const parity = entry('parity', (ref) => ref.watch(counter, (n: number) => n % 2));
    const build = vi.fn((ref) => `parity ${ref.watch(parity)}`);
    const label = entry('label', build);
    const container = new Container();
    const seen: string[] = [];
    const watched = container.watched(label);
    watched.subscribe(() => seen.push(watched.snapshot()));
    expect(container.read(label)).toBe('parity 1');
    source = 3;
    container.refresh(counter);
    expect(build).toHaveBeenCalledTimes(1);
    source = 4;
    container.refresh(counter);
    expect(container.read(label)).toBe('parity 0');
    expect(seen).toEqual(['parity 0']);
  });

  it('moves an asynchronous entry from loading to data or error, keeping the earlier value on refresh', async () => {
    let fail = false;
    const list = asyncEntry('list', async () => {
      if (fail) throw new Error('not supported');
      return ['a'];
    });
    const container = new Container();
    expect(container.read(list).condition).toBe('loading');
    await flush();
    expect(takeValue(container.read(list))).toEqual(['a']);
    fail = true;
    container.refresh(list);
    expect(container.read(list)).toEqual({ condition: 'loading', previous: { value: ['a'] } });
    await flush();
    const failed = container.read(list);
    expect(failed.condition).toBe('error');
    expect(takeValue(failed)).toEqual(['a']);
  });

  it('rethrows an error without an earlier value when taking the value, and fails reads of a failed build', async () => {
    const list = asyncEntry<string[]>('list', async () => {
      throw new Error('not supported');
    });
    const broken = entry('broken', () => {
      throw new Error('no value');
    });
    const container = new Container();
    container.read(list);
    await flush();
    expect(() => takeValue(container.read(list))).toThrow('not supported');
    expect(() => container.read(broken)).toThrow('no value');
  });
});
