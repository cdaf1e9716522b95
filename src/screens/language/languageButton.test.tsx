/*
 * Runs the language button inside a test app and follows it from its loading state to the pop-over
 * it opens. Most tests go through openPopover, which renders the button, lets pending loads
 * finish, taps it and returns the dialog together with the navigator. Tests then change language
 * data through overrides or prototype spies, and check both the DOM and the depth of the
 * navigator's stack.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appTheme } from '../../app/description/themes';
import { AppLanguage } from '../../core/model/language/appLanguage';
import { AppLanguageRepository } from '../../core/model/language/appLanguageRepository';
import {
  currentLanguageEntry,
  languageConfigEntry,
  languageListEntry,
} from '../../core/model/language/languageEntries';
import { renderTestApp } from '../../testing/testApp';
import { asyncData } from '../../toolkit/asyncValue';
import type { Override } from '../../toolkit/container';
import { browserHistory, type HistoryBinding } from '../../toolkit/navigation/history';
import { colorCss } from '../../toolkit/theme/color';
import { LanguageButton } from './languageButton';
import { clipPathCss, LanguagePopoverClipper } from './languagePopoverClipper';

/**
 * A zero timeout fires after the promise callbacks already queued, so settled loads reach the DOM
 * before act returns.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * The lookup by role throws unless exactly one button is present, so it has to happen before the
 * pop-over adds its own.
 */
function renderButton(overrides: readonly Override[] = [], history?: HistoryBinding) {
  const { navigator } = renderTestApp({
    routes: { '/': () => <LanguageButton /> },
    overrides: [languageConfigEntry.overrideWith({ showLanguageButton: true }), ...overrides],
    history,
  });
  return { navigator, button: screen.getByRole('button') };
}

async function openPopover(...args: Parameters<typeof renderButton>) {
  const opened = renderButton(...args);
  await settle();
  fireEvent.click(opened.button);
  // The pop-over loads with the first tap.
  await act(() => import('./languagePopover'));
  return { ...opened, dialog: screen.getByRole('dialog') };
}

/**
 * Scoped to an element because the page's button and its copy in the pop-over both show the sign.
 */
const sign = (scope: HTMLElement) => within(scope).getByText('\ue894');
const { primary, background } = appTheme().colorScheme;

// The spies sit on shared prototypes and would otherwise carry over into the next test.
afterEach(() => vi.restoreAllMocks());

describe('LanguageButton', () => {
  it('shows a spinner, then the sign in the background colour and " / " once the current language fails', async () => {
    const { button } = renderButton();
    // Checked before settling, while the current language is still loading.
    expect(within(button).getByRole('progressbar')).toBeInTheDocument();
    expect(within(button).queryByText('\ue894')).toBeNull();
    await settle();
    expect(within(button).queryByRole('progressbar')).toBeNull();
    expect(sign(button)).toHaveStyle({ color: colorCss(background), fontSize: '18px' });
    // The text query trims whitespace when matching, so the spaces around the slash are checked on
    // the raw text content.
    expect(within(button).getByText('/').textContent).toBe(' / ');
  });

  it('opens a pop-over with a copy of the button over "Language:" and a spinner that turns into "Try load again"', async () => {
    // Holds the reject function of the pending promise, so the test decides when loading fails.
    // The promise executor runs at once, so it is set before the pop-over opens.
    let fail: (error: Error) => void = () => undefined;
    vi.spyOn(AppLanguageRepository.prototype, 'languages').mockReturnValue(
      new Promise((_, reject) => {
        fail = reject;
      }),
    );
    const { dialog, navigator } = await openPopover();
    // The page and the pop-over's route above it.
    expect(navigator.stack).toHaveLength(2);
    // The copy is rendered ahead of the language panel, so it is the dialog's first button.
    const copy = within(dialog).getAllByRole('button')[0];
    expect(sign(copy)).toHaveStyle({ color: colorCss(primary) });
    expect(within(dialog).getByText('Language:')).toBeInTheDocument();
    expect(within(dialog).getByRole('progressbar')).toBeInTheDocument();
    expect(dialog).toHaveStyle({ backgroundColor: colorCss(background) });
    fail(new Error('no languages'));
    await settle();
    expect(within(dialog).queryByRole('progressbar')).toBeNull();
    expect(within(dialog).getByRole('button', { name: 'Try load again' })).toBeInTheDocument();
  });

  it('asks for the languages again on "Try load again", which fails again', async () => {
    // A spy without a replacement still calls the real method; it only counts the calls here.
    const languages = vi.spyOn(AppLanguageRepository.prototype, 'languages');
    const { dialog } = await openPopover();
    await settle();
    fireEvent.click(within(dialog).getByRole('button', { name: 'Try load again' }));
    expect(within(dialog).getByRole('progressbar')).toBeInTheDocument();
    await settle();
    // One call for opening the pop-over and one for the retry.
    expect(languages).toHaveBeenCalledTimes(2);
    expect(within(dialog).getByRole('button', { name: 'Try load again' })).toBeInTheDocument();
  });

  // The backdrop lies outside the dialog element, so the second case searches the whole document
  // and ignores its argument.
  it.each([
    [
      'a tap on the copy of the button',
      (dialog: HTMLElement) => within(dialog).getAllByRole('button')[0],
    ],
    ['a tap outside', () => document.querySelector<HTMLElement>('.MuiBackdrop-root')],
  ])('closes the pop-over on %s', async (_, target) => {
    const { dialog, navigator } = await openPopover();
    const tapped = target(dialog);
    // The query may return null; this narrows the type and stops the test with a clear message.
    if (!tapped) throw new Error('nothing to tap');
    fireEvent.click(tapped);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(navigator.stack).toHaveLength(1);
  });

  it('closes the pop-over on the back key', async () => {
    const { navigator } = await openPopover([], browserHistory());
    // history.back() returns before the navigation happens, so the listener added after it still
    // catches popstate, and act stays open until then.
    await act(async () => {
      window.history.back();
      await new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));
    });
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(navigator.stack).toHaveLength(1);
    navigator.dispose();
  });

  it('offers one drop-down entry per language once languages exist', async () => {
    class TestLanguage extends AppLanguage {}
    const { dialog } = await openPopover([
      currentLanguageEntry.overrideWith(asyncData(new TestLanguage())),
      languageListEntry.overrideWith(asyncData([new TestLanguage(), new TestLanguage()])),
    ]);
    // The Material UI select opens its list on mouse down, not on click.
    fireEvent.mouseDown(within(dialog).getByRole('combobox'));
    const options = screen.getAllByRole('option');
    expect(options).toHaveLength(2);
    fireEvent.click(options[1]);
    expect(screen.queryAllByRole('option')).toHaveLength(0);
    // Choosing an entry closes the list of options but leaves the pop-over open.
    expect(screen.getByRole('dialog')).toBeInTheDocument();
  });

  it('places the copy at the button and clips the surface to the outline around it', async () => {
    const rect = { x: 100, y: 24, width: 60, height: 40 };
    // Replaced on the prototype, so every element reports this rectangle, the button included.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(
      DOMRect.fromRect(rect),
    );
    const { dialog } = await openPopover();
    const slot = within(dialog).getAllByRole('button')[0].parentElement;
    expect(slot).toHaveStyle({ paddingLeft: '100px', paddingTop: '24px' });
    // The anchor is the button's left and bottom edge: y is 24 + 40 = 64. With the default tab
    // margin of 8 the tab spans x 92 to 168 and starts at y 16, and the panel starts at y 72.
    const outline = new LanguagePopoverClipper({ x: 100, y: 64 }, { width: 60, height: 40 });
    const area = { width: window.innerWidth, height: window.innerHeight };
    expect(dialog.style.clipPath).toBe(clipPathCss(outline.outline(area)));
  });
});
