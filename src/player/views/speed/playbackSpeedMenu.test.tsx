import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode } from 'react';
import { describe, expect, it } from 'vitest';
import { renderTestApp } from '../../../testing/testApp';
import { StateHolder } from '../../../toolkit/stateHolder';
import {
  PlaybackSpeedMenu,
  speedFace,
  speedMenuOffset,
  type SpeedMenuPlayerState,
} from './playbackSpeedMenu';

class FakePlayer extends StateHolder<SpeedMenuPlayerState> {
  readonly speeds: number[] = [];

  publish(changes: Partial<SpeedMenuPlayerState>): void {
    act(() => this.emit({ ...this.state, ...changes }));
  }

  setSpeed(speed: number): void {
    this.speeds.push(speed);
    this.publish({ speed });
  }
}

function renderMenu(isActivePlayer: boolean, speed = 1.0) {
  const player = new FakePlayer({ speed, isActivePlayer });
  renderTestApp({
    routes: {
      '/': () => (
        <StrictMode>
          <PlaybackSpeedMenu player={player} />
        </StrictMode>
      ),
    },
  });
  return { player, user: userEvent.setup() };
}

const face = () => screen.getByRole('button', { name: /Change playback speed/ });
const rows = () => within(screen.getByRole('menu')).getAllByRole('menuitem');

/** Opens the menu, whose controls load with the first menu shown. */
async function open(user: ReturnType<typeof userEvent.setup>) {
  await user.click(face());
  await screen.findByRole('menu');
}

describe('PlaybackSpeedMenu', () => {
  it.each([
    [1.0, '1.0x'],
    [2.0, '2.0x'],
    [0.25, '0.25x'],
    [1.5, '1.5x'],
  ])('shows the speed %d as %s', (speed, text) => {
    expect(speedFace(speed)).toBe(text);
  });

  it('opens the menu 399 px above the button with the default body text', () => {
    expect(speedMenuOffset(14)).toBe(-399);
  });

  it('lists eight speeds, "2x" for the face "2.0x", none marked, and sets the chosen one', async () => {
    const { player, user } = renderMenu(true, 2.0);
    expect(face()).toHaveTextContent('2.0x');
    await open(user);
    expect(rows().map((row) => row.textContent)).toEqual([
      '0.25x',
      '0.5x',
      '0.75x',
      '1.0x',
      '1.25x',
      '1.5x',
      '1.75x',
      '2x',
    ]);
    expect(rows().filter((row) => row.classList.contains('Mui-selected'))).toEqual([]);
    await user.click(within(screen.getByRole('menu')).getByRole('menuitem', { name: '1.5x' }));
    await waitFor(() => expect(player.speeds).toEqual([1.5]));
    await waitFor(() => expect(screen.queryByRole('menu')).toBeNull());
    expect(face()).toHaveTextContent('1.5x');
  });

  it('sets the first speed tapped once the press is drawn, and no later one', async () => {
    const { player, user } = renderMenu(true);
    await open(user);
    fireEvent.click(within(screen.getByRole('menu')).getByRole('menuitem', { name: '0.5x' }));
    fireEvent.click(within(screen.getByRole('menu')).getByRole('menuitem', { name: '2x' }));
    expect(player.speeds).toEqual([]);
    expect(screen.getByRole('menu')).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByRole('menu')).toBeNull());
    expect(player.speeds).toEqual([0.5]);
  });

  it('on a page that is not playing opens with every speed disabled', async () => {
    const { player, user } = renderMenu(false);
    await open(user);
    expect(rows()).toHaveLength(8);
    for (const row of rows()) expect(row).toHaveAttribute('aria-disabled', 'true');
    expect(player.speeds).toEqual([]);
  });

  it('follows the page becoming the playing one and a speed set back to 1.0', async () => {
    const { player, user } = renderMenu(false, 1.75);
    player.publish({ isActivePlayer: true });
    await open(user);
    expect(rows()[0]).not.toHaveAttribute('aria-disabled');
    await user.keyboard('{Escape}');
    player.publish({ speed: 1.0 });
    expect(face()).toHaveTextContent('1.0x');
  });
});
