import { act, render, screen } from '@testing-library/react';
import { type ReactNode, StrictMode, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Provide, providedKey, useProvided } from './provided';

const base = providedKey<string>('base');
const derived = providedKey<string>('derived');

function Show({ what }: { readonly what: typeof base }) {
  return <p>{useProvided(what)}</p>;
}

/** Lets the effects' clean-ups and their deferred work run. */
const settle = () => act(async () => undefined);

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

  it('never creates an object nothing looks up, creates an eager one at once, and disposes with its owner', async () => {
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
    await settle();
    expect(dispose.mock.calls).toEqual([['eager']]);
  });

  it('fails a look-up that nothing above provides', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Show what={base} />)).toThrow('No base is provided above this view');
  });
});

describe('provided objects under StrictMode', () => {
  class Resource {
    closed = false;
    constructor(readonly name: string) {}
  }
  const resource = providedKey<Resource>('resource');

  function Use() {
    const used = useProvided(resource);
    return <p>{used.closed ? 'closed' : `open ${used.name}`}</p>;
  }

  function Toggle({ children }: { readonly children: ReactNode }) {
    const [shown, setShown] = useState(true);
    return (
      <>
        <button onClick={() => setShown(!shown)}>toggle</button>
        {shown && children}
      </>
    );
  }

  function renderStrict(eager: boolean) {
    let made = 0;
    const create = vi.fn(() => new Resource(`#${++made}`));
    const dispose = vi.fn((r: Resource) => (r.closed = true));
    const view = render(
      <StrictMode>
        <Toggle>
          <Provide provides={resource} create={create} dispose={dispose} eager={eager}>
            <Use />
          </Provide>
        </Toggle>
      </StrictMode>,
    );
    return { ...view, create, dispose };
  }

  it.each([
    ['on its first look-up', false],
    ['eagerly', true],
  ])(
    'creates the object once %s, keeps it through the rehearsed re-mount, and disposes it once when its owner leaves',
    async (_, eager) => {
      const { create, dispose } = renderStrict(eager);
      await settle();
      expect(create).toHaveBeenCalledTimes(1);
      expect(dispose).not.toHaveBeenCalled();
      expect(screen.getByText('open #1')).toBeInTheDocument();
      act(() => screen.getByText('toggle').click());
      await settle();
      expect(dispose).toHaveBeenCalledTimes(1);
      expect(dispose.mock.calls[0][0].name).toBe('#1');
    },
  );

  it('makes a new object for a new owner', async () => {
    const { create, dispose } = renderStrict(false);
    act(() => screen.getByText('toggle').click());
    act(() => screen.getByText('toggle').click());
    await settle();
    expect(screen.getByText('open #2')).toBeInTheDocument();
    expect(create).toHaveBeenCalledTimes(2);
    expect(dispose).toHaveBeenCalledTimes(1);
  });
});
