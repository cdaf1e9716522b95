import { registered } from '../../toolkit/registry';

export type DeviceOrientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

export interface Orientations {
  /** Asks the platform to allow only these orientations. */
  setPreferredOrientations(allowed: readonly DeviceOrientation[]): Promise<void>;
}

export const orientations = registered<Orientations>('orientations');

type LockType = 'portrait' | 'any';
interface LockableOrientation {
  lock?(type: LockType): Promise<void>;
  unlock?(): void;
}

/** The Screen Orientation API; browsers that refuse a lock (most outside full screen) are ignored. */
export function screenOrientations(): Orientations {
  return {
    setPreferredOrientations: async (allowed) => {
      const orientation = screen.orientation as unknown as LockableOrientation | undefined;
      const portraitOnly = allowed.every((o) => o.startsWith('portrait'));
      try {
        if (portraitOnly) await orientation?.lock?.('portrait');
        else orientation?.unlock?.();
      } catch {
        // Not allowed here; the page keeps turning with the device.
      }
    },
  };
}

/** Test double: records each request. */
export function recordingOrientations(): Orientations & { requests: DeviceOrientation[][] } {
  const requests: DeviceOrientation[][] = [];
  return {
    requests,
    setPreferredOrientations: async (allowed) => {
      requests.push([...allowed]);
    },
  };
}
