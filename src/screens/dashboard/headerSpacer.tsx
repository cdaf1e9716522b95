import { styled } from '@mui/material/styles';
import { headerHeightCss } from '../header/headerMetrics';

const SpacerRoot = styled('div')({ position: 'absolute', inset: 0, pointerEvents: 'none' });

const Strip = styled('div')({ height: headerHeightCss });

/** The dashboard header's flexible space: empty, no colour and no picture, behind the bar. */
export function HeaderSpacer() {
  return (
    <SpacerRoot>
      <Strip />
    </SpacerRoot>
  );
}
