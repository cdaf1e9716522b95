/*
 * Renders the hidden ripple beside a real MUI button, then compares the page's style text before
 * and after a press.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { RippleStylesAhead } from './stylesAhead';

const styles = () => [...document.querySelectorAll('style')].map((s) => s.textContent).join('');

describe('RippleStylesAhead', () => {
  it("puts a press ripple's rules in with the first build, so the first press adds none", async () => {
    // Emotion's style elements outlive a render, so keyframes found later count as this render's
    // only if none are here now.
    expect(styles()).not.toContain('@keyframes');
    render(
      <>
        <RippleStylesAhead />
        <ButtonBase>Press</ButtonBase>
      </>,
    );
    // Gives the deferred build, and the transition that then removes the hidden views, time to
    // finish.
    await act(async () => undefined);
    expect(styles()).toContain('@keyframes');
    expect(document.querySelector('[data-styles-ahead]')).toBeNull();
    const before = styles();
    await act(async () => {
      fireEvent.mouseDown(screen.getByRole('button', { name: 'Press' }));
    });
    // The press drew a ripple, out of rules already in.
    expect(document.querySelector('.MuiTouchRipple-ripple')).not.toBeNull();
    expect(styles()).toBe(before);
  });
});
