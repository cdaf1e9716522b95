import ButtonBase from '@mui/material/ButtonBase';
import Modal from '@mui/material/Modal';
import { useEffect, useState } from 'react';
import type { Container } from '../../toolkit/container';
import { ContainerScope } from '../../toolkit/containerScope';
import type { Navigator } from '../../toolkit/navigation/navigator';
import { PopupRoute } from '../../toolkit/navigation/route';
import { colorCss } from '../../toolkit/theme/color';
import type { ThemeRecord } from '../../toolkit/theme/themeRecord';
import { ThemeScope, useThemeRecord } from '../../toolkit/theme/themeScope';
import { LanguageButtonContent } from './languageButtonContent';
import { LanguagePanel } from './languagePanel';
import { clipPathCss, LanguagePopoverClipper } from './languagePopoverClipper';

/** What the pop-over takes from the place of the button that opens it. */
export interface LanguageButtonContext {
  readonly element: HTMLElement;
  readonly navigator: Navigator;
  readonly container: Container;
  readonly theme: ThemeRecord;
}

/** Opens the language pop-over over everything; returns once it is open. */
export async function openLanguagePopover(context: LanguageButtonContext): Promise<void> {
  const route = new PopupRoute<void>((self) => (
    <ContainerScope container={context.container}>
      <ThemeScope theme={context.theme}>
        <LanguagePopover route={self} button={context.element} />
      </ThemeScope>
    </ContainerScope>
  ));
  void context.navigator.push(route);
}

export function closeLanguagePopover(route: PopupRoute<void>): void {
  route.close();
}

/** The screen's top inset (status bar, cut-out); the dialog area starts below it. */
function screenTopInset(): number {
  const probe = document.createElement('div');
  probe.style.position = 'fixed';
  probe.style.visibility = 'hidden';
  probe.style.paddingTop = 'env(safe-area-inset-top)';
  document.body.appendChild(probe);
  const inset = parseFloat(getComputedStyle(probe).paddingTop);
  probe.remove();
  return Number.isFinite(inset) ? inset : 0;
}

interface Layout {
  readonly button: DOMRect;
  readonly topInset: number;
  readonly width: number;
  readonly height: number;
}

function measure(button: HTMLElement): Layout {
  const topInset = screenTopInset();
  return {
    button: button.getBoundingClientRect(),
    topInset,
    width: window.innerWidth,
    height: window.innerHeight - topInset,
  };
}

/** Follows the button's place and the dialog area's size across resizes and rotations. */
function useLayout(button: HTMLElement): Layout {
  const [layout, setLayout] = useState(() => measure(button));
  useEffect(() => {
    const onResize = () => setLayout(measure(button));
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, [button]);
  return layout;
}

function LanguagePopover({
  route,
  button,
}: {
  readonly route: PopupRoute<void>;
  readonly button: HTMLElement;
}) {
  const theme = useThemeRecord();
  const { button: rect, topInset, width, height } = useLayout(button);
  const top = rect.y - topInset;
  const clipper = new LanguagePopoverClipper(
    { x: rect.x, y: top + rect.height },
    { width: rect.width, height: rect.height },
  );
  const close = () => closeLanguagePopover(route);
  return (
    <Modal open onClose={close}>
      <div
        role="dialog"
        style={{
          position: 'absolute',
          left: 0,
          top: topInset,
          width,
          height,
          backgroundColor: colorCss(theme.colorScheme.background),
          clipPath: clipPathCss(clipper.outline({ width, height })),
          transition: 'clip-path 200ms',
          outline: 'none',
        }}
      >
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          {/* A copy of the button at the button's place, so the button seems to stay. */}
          <div
            style={{
              alignSelf: 'stretch',
              display: 'flex',
              justifyContent: 'left',
              alignItems: 'flex-end',
              paddingLeft: rect.x,
              paddingTop: top,
            }}
          >
            <ButtonBase disableRipple onClick={close}>
              <LanguageButtonContent highlighted={false} />
            </ButtonBase>
          </div>
          <LanguagePanel />
        </div>
      </div>
    </Modal>
  );
}
