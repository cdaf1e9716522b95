import { styled } from '@mui/material/styles';
import { topInsetCss } from '../header/headerMetrics';

const SpacerRoot = styled('div')({ position: 'absolute', inset: 0, pointerEvents: 'none' });

const Strip = styled('div', { shouldForwardProp: (prop) => prop !== 'toolbarHeight' })<{
  readonly toolbarHeight: number;
}>(({ toolbarHeight }) => ({ height: `calc(${toolbarHeight}px + ${topInsetCss})` }));

/** The dashboard header's flexible space: empty, no colour and no picture, behind the bar. */
export function HeaderSpacer({ toolbarHeight }: { readonly toolbarHeight: number }) {
  return (
    <SpacerRoot>
      <Strip toolbarHeight={toolbarHeight} />
    </SpacerRoot>
  );
}
