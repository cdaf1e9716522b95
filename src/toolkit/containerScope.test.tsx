import { act, render, screen } from '@testing-library/react';
import { StrictMode, useEffect, useState } from 'react';
import { describe, expect, it } from 'vitest';
import { Container, entry } from './container';
import { ContainerScope, useEntry } from './containerScope';

interface Track {
  readonly title: string;
  readonly plays: number;
}

function setUp() {
  let current: Track = { title: 'Rain', plays: 0 };
  const track = entry('track', () => current);
  const container = new Container();
  const set = (next: Track) => {
    current = next;
    container.refresh(track);
  };
  return { track, container, set };
}

describe('useEntry', () => {
  it('shows a changed selection at once and rebuilds only when the selected part changes', () => {
    const { track, container, set } = setUp();
    let builds = 0;
    function Field({ field }: { readonly field: keyof Track }) {
      builds++;
      // A new selector, and a new selected list, on every build.
      const [shown] = useEntry(track, (t) => [t[field]]);
      return <p>{String(shown)}</p>;
    }
    function Picker() {
      const [field, setField] = useState<keyof Track>('title');
      return (
        <>
          <button onClick={() => setField('plays')}>plays</button>
          <Field field={field} />
        </>
      );
    }
    render(
      <StrictMode>
        <ContainerScope container={container}>
          <Picker />
        </ContainerScope>
      </StrictMode>,
    );
    expect(screen.getByText('Rain')).toBeInTheDocument();
    act(() => screen.getByText('plays').click());
    expect(screen.getByText('0')).toBeInTheDocument();
    const before = builds;
    act(() => set({ title: 'Snow', plays: 0 }));
    expect(builds).toBe(before);
    act(() => set({ title: 'Snow', plays: 1 }));
    expect(screen.getByText('1')).toBeInTheDocument();
  });

  it('keeps a change made between the build and the subscription', () => {
    const { track, container, set } = setUp();
    function ChangeOnMount() {
      // Runs before the effects of the view above it, which subscribe.
      useEffect(() => set({ title: 'Snow', plays: 3 }), []);
      return null;
    }
    function Title() {
      const title = useEntry(track, (t) => t.title);
      return (
        <>
          <p>{title}</p>
          <ChangeOnMount />
        </>
      );
    }
    render(
      <ContainerScope container={container}>
        <Title />
      </ContainerScope>,
    );
    expect(screen.getByText('Snow')).toBeInTheDocument();
  });
});
