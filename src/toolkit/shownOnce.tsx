import { type ReactNode, Suspense, useState } from 'react';

/**
 * Builds `children` (typically a lazy view) from the first build where `shown` holds, and keeps
 * them after, so that a view that is hidden at start costs nothing until it is first shown and
 * can still animate out once it has been.
 */
export function ShownOnce({
  shown,
  children,
}: {
  readonly shown: boolean;
  readonly children: ReactNode;
}) {
  const [reached, setReached] = useState(shown);
  if (shown && !reached) setReached(true);
  if (!reached && !shown) return null;
  return <Suspense fallback={null}>{children}</Suspense>;
}
