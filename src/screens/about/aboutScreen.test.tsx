import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AboutPageConfig } from '../../core/model/pages/pageConfig';
import type { AppSettings } from '../../core/model/settings/appSettings';
import { renderTestApp } from '../../testing/testApp';
import { testAboutPage, testPlayerPage } from '../../testing/testPages';
import { AssetImage } from '../../toolkit/assetImage';
import { ScrollController } from '../../toolkit/scrollController';
import { PageFrame } from '../frame/pageFrame';
import { AboutScreen } from './aboutScreen';

function renderAbout(
  config: AboutPageConfig = testAboutPage(),
  settings: Partial<AppSettings> = {},
) {
  const home = testPlayerPage('/home', 'Home');
  const app = renderTestApp({
    routes: {
      '/home': () => <PageFrame page={home} body={null} />,
      '/about': () => <AboutScreen config={config} scrollController={new ScrollController()} />,
    },
    settings,
  });
  act(() => void app.navigator.pushNamed('/about'));
  return { ...app, body: app.container.querySelector('[data-about-body]') as HTMLElement };
}

const withPicture = (): AboutPageConfig => {
  const plain = testAboutPage();
  return new AboutPageConfig({
    route: plain.route,
    icon: plain.icon,
    title: plain.title,
    leading: plain.leading,
    showBanner: false,
    showInterstitials: false,
    developerPageUrl: plain.developerPageUrl,
    backgroundImage: new AssetImage('downloaded_assets/about/back.png'),
  });
};

const versionLine = () =>
  screen.getByText(
    (_text, element) =>
      element?.tagName === 'SPAN' && (element.textContent ?? '').startsWith('VERSION'),
  );

describe('AboutScreen', () => {
  it('shows the builder version first, then the app version, and the app name', () => {
    renderAbout();
    expect(versionLine().textContent).toBe('VERSION 2.75.0 / 1.1.0');
    expect(versionLine()).toHaveStyle({ fontSize: '10px' });
    expect(screen.getByRole('heading', { name: 'mixlark' })).toHaveStyle({
      fontSize: '34px',
      color: 'rgb(0, 0, 0)',
    });
  });

  it('keeps the separators when both versions are empty', () => {
    renderAbout(testAboutPage(), { builderVersion: '', version: '' });
    expect(versionLine().textContent).toBe('VERSION  / ');
  });

  it.each([
    ['with', withPicture(), 'rgba(0, 0, 0, 0.451)'],
    ['without', testAboutPage(), 'rgba(0, 0, 0, 0)'],
  ])('darkens the body only over a picture: %s one', (_with, config, colour) => {
    expect(getComputedStyle(renderAbout(config).body).backgroundColor).toBe(colour);
  });

  it('shows the About page title and no action control besides going back', () => {
    renderAbout();
    const frame = screen.getByRole('main', { name: 'About page' });
    expect(frame.querySelector('header')?.textContent).toContain('About');
    expect(
      [...(frame.querySelector('header')?.querySelectorAll('button') ?? [])].map((b) =>
        b.getAttribute('aria-label'),
      ),
    ).toEqual(['Back']);
  });

  it("opens the developer's page outside the app from its button, without waiting", async () => {
    const { platform } = renderAbout();
    const button = screen.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" });
    expect(button).toHaveStyle({ padding: '20px 40px', color: 'rgb(38, 87, 149)' });
    await act(async () => button.click());
    expect(platform.urlOpener.opened).toEqual(['https://hub.test/hub/x/']);
  });

  it('puts the free height one fifth above the button and four fifths below the footer', () => {
    const { body } = renderAbout();
    const column = body.firstElementChild?.firstElementChild as HTMLElement;
    const weights = [...column.children]
      .map((item) => getComputedStyle(item).flexGrow)
      .filter((grow) => grow !== '');
    expect(weights).toEqual(['1', '3', '1']);
    expect(column.children).toHaveLength(16);
  });
});
