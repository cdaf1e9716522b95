import { act, fireEvent, render, screen } from '@testing-library/react';
import { type ReactNode, Suspense, useState } from 'react';
import { describe, expect, it } from 'vitest';
import { viewOnDemand } from './viewOnDemand';

function Counter({ label }: { readonly label: string }) {
  const [count, setCount] = useState(0);
  return <button onClick={() => setCount(count + 1)}>{`${label} ${count}`}</button>;
}

/** A module load the test settles by hand. */
function heldLoad() {
  let settle: () => void = () => undefined;
  const loaded = new Promise<typeof Counter>((done) => (settle = () => done(Counter)));
  return { load: () => loaded, settle };
}

const shown = (node: ReactNode) => <Suspense fallback={<p>Loading</p>}>{node}</Suspense>;

describe('viewOnDemand', () => {
  it('builds at once, with no fallback, when its module was loaded ahead', async () => {
    const { load, settle } = heldLoad();
    const { View, preload } = viewOnDemand(load);
    settle();
    await act(() => preload());
    render(shown(<View label="Page" />));
    expect(screen.getByRole('button', { name: 'Page 0' })).toBeInTheDocument();
    expect(screen.queryByText('Loading')).toBeNull();
  });

  it('shows the fallback until its module loads, then the view, which keeps its state', async () => {
    const { load, settle } = heldLoad();
    const { View } = viewOnDemand(load);
    const { rerender } = render(shown(<View label="Page" />));
    expect(screen.getByText('Loading')).toBeInTheDocument();
    await act(async () => settle());
    fireEvent.click(await screen.findByRole('button', { name: 'Page 0' }));
    rerender(shown(<View label="Again" />));
    expect(screen.getByRole('button', { name: 'Again 1' })).toBeInTheDocument();
  });
});
