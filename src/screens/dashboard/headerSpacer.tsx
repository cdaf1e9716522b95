import { topInsetCss } from '../header/headerMetrics';

/** The dashboard header's flexible space: empty, no colour and no picture, behind the bar. */
export function HeaderSpacer({ toolbarHeight }: { readonly toolbarHeight: number }) {
  return (
    <div style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
      <div style={{ height: `calc(${toolbarHeight}px + ${topInsetCss})` }} />
    </div>
  );
}
