import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Provide, providedKey, useProvided } from './provided';

const base = providedKey<string>('base');
const derived = providedKey<string>('derived');

function Show({ what }: { readonly what: typeof base }) {
  return <p>{useProvided(what)}</p>;
}

describe('provided objects', () => {
  it('creates an object on its first look-up, from the objects above it', () => {
    const createBase = vi.fn(() => 'settings');
    const createDerived = vi.fn((lookup) => `${lookup(base)}+child`);
    const { unmount } = render(
      <Provide provides={base} create={createBase}>
        <Provide provides={derived} create={createDerived}>
          <Show what={derived} />
        </Provide>
      </Provide>,
    );
    expect(screen.getByText('settings+child')).toBeInTheDocument();
    expect(createBase).toHaveBeenCalledTimes(1);
    expect(createDerived).toHaveBeenCalledTimes(1);
    unmount();
  });

  it('never creates an object nothing looks up, creates an eager one at once, and disposes with its owner', () => {
    const lazy = vi.fn(() => 'lazy');
    const eager = vi.fn(() => 'eager');
    const dispose = vi.fn();
    const { unmount } = render(
      <Provide provides={base} create={lazy} dispose={dispose}>
        <Provide provides={derived} create={eager} dispose={dispose} eager>
          <p>child</p>
        </Provide>
      </Provide>,
    );
    expect(lazy).not.toHaveBeenCalled();
    expect(eager).toHaveBeenCalledTimes(1);
    unmount();
    expect(dispose.mock.calls).toEqual([['eager']]);
  });

  it('fails a look-up that nothing above provides', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Show what={base} />)).toThrow('No base is provided above this view');
  });
});
