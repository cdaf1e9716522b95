import { act, render, screen } from '@testing-library/react';
import { StrictMode, useState } from 'react';
import { describe, expect, it } from 'vitest';
import { useFirstBuild } from './firstBuild';

describe('useFirstBuild', () => {
  it('runs its initialiser once per real mount under StrictMode and disposes once when the view leaves', async () => {
    const log: string[] = [];
    let made = 0;
    function Root() {
      const value = useFirstBuild(
        () => {
          const name = `navigator ${++made}`;
          log.push(`made ${name}`);
          return name;
        },
        (name) => log.push(`disposed ${name}`),
      );
      const [builds, setBuilds] = useState(0);
      return <button onClick={() => setBuilds(builds + 1)}>{`${value} ${builds}`}</button>;
    }
    function Host() {
      const [key, setKey] = useState(0);
      const [shown, setShown] = useState(true);
      return (
        <>
          <button onClick={() => setKey(key + 1)}>again</button>
          <button onClick={() => setShown(false)}>leave</button>
          {shown && <Root key={key} />}
        </>
      );
    }
    render(
      <StrictMode>
        <Host />
      </StrictMode>,
    );
    await act(async () => screen.getByText('navigator 1 0').click());
    expect(screen.getByText('navigator 1 1')).toBeInTheDocument();
    expect(log).toEqual(['made navigator 1']);

    await act(async () => screen.getByText('again').click());
    expect(screen.getByText('navigator 2 0')).toBeInTheDocument();
    await act(async () => screen.getByText('leave').click());
    expect(log).toEqual([
      'made navigator 1',
      'made navigator 2',
      'disposed navigator 1',
      'disposed navigator 2',
    ]);
  });
});
