import ButtonBase from '@mui/material/ButtonBase';
import Modal from '@mui/material/Modal';
import { styled } from '@mui/material/styles';
import { useEffect, useState } from 'react';
import type { Container } from '../../toolkit/container';
import { ContainerScope } from '../../toolkit/containerScope';
import type { Navigator } from '../../toolkit/navigation/navigator';
import { PopupRoute } from '../../toolkit/navigation/route';
import { physical } from '../../toolkit/physical';
import type { ThemeRecord } from '../../toolkit/theme/themeRecord';
import { ThemeScope } from '../../toolkit/theme/themeScope';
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

/** The dialog's surface, in the background colour, clipped to the outline around the button. */
const Surface = styled('div')(({ theme }) => ({
  position: 'absolute',
  left: physical('0'),
  backgroundColor: theme.palette.scheme.background,
  transition: 'clip-path 200ms',
  outline: 'none',
}));

const Column = styled('div')({ display: 'flex', flexDirection: 'column', alignItems: 'center' });

/** Where the copy of the button goes: its place on the screen, as measured. */
const ButtonSlot = styled('div')({
  alignSelf: 'stretch',
  display: 'flex',
  justifyContent: physical('left'),
  alignItems: 'flex-end',
});

function LanguagePopover({
  route,
  button,
}: {
  readonly route: PopupRoute<void>;
  readonly button: HTMLElement;
}) {
  const { button: rect, topInset, width, height } = useLayout(button);
  const top = rect.y - topInset;
  const clipper = new LanguagePopoverClipper(
    { x: rect.x, y: top + rect.height },
    { width: rect.width, height: rect.height },
  );
  const close = () => closeLanguagePopover(route);
  return (
    <Modal open onClose={close}>
      <Surface
        role="dialog"
        // The measured screen area, and the outline that follows the button across resizes.
        style={{
          top: topInset,
          width,
          height,
          clipPath: clipPathCss(clipper.outline({ width, height })),
        }}
      >
        <Column>
          {/* A copy of the button at the button's place, so the button seems to stay. */}
          <ButtonSlot style={{ paddingLeft: rect.x, paddingTop: top }}>
            <ButtonBase disableRipple onClick={close}>
              <LanguageButtonContent highlighted={false} />
            </ButtonBase>
          </ButtonSlot>
          <LanguagePanel />
        </Column>
      </Surface>
    </Modal>
  );
}
