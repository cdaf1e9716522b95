import { createContext, type ReactNode, useCallback, useContext } from 'react';
import type { NativeAdCard } from '../../ads/model/nativeAdCard';
import { record } from '../../toolkit/record';

/** Sent up the view tree by a native-ad card whose ad failed before it ever loaded. */
export class AdCardFailedNotification extends record<{ readonly card: NativeAdCard }>(
  'AdCardFailedNotification',
  ['card'],
) {
  constructor(card: NativeAdCard) {
    super({ card });
  }
}

/** Answers true to stop the notification; false lets it travel on to the next listener up. */
export type AdCardFailedHandler = (notification: AdCardFailedNotification) => boolean;

type Send = (notification: AdCardFailedNotification) => void;

const SendContext = createContext<Send | null>(null);

/** Listens for the notifications that come up from the views below it. */
export function AdCardFailedListener({
  onNotification,
  children,
}: {
  readonly onNotification: AdCardFailedHandler;
  readonly children?: ReactNode;
}) {
  const sendFurther = useContext(SendContext);
  const send = useCallback<Send>(
    (notification) => {
      if (!onNotification(notification)) sendFurther?.(notification);
    },
    [onNotification, sendFurther],
  );
  return <SendContext.Provider value={send}>{children}</SendContext.Provider>;
}

/**
 * Sends `AdCardFailedNotification` for a card from this place in the view tree to the nearest
 * listener; without a listener above, nothing happens.
 */
export function useAdCardFailedNotifier(): (card: NativeAdCard) => void {
  const send = useContext(SendContext);
  return useCallback((card) => send?.(new AdCardFailedNotification(card)), [send]);
}
