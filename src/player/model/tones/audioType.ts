import { enumeration } from '../../../toolkit/enumeration';

/** Where a track's sound comes from: the shipped bundle or a network address. */
export const AudioType = enumeration('AudioType', ['asset', 'network']);
export type AudioType = (typeof AudioType.values)[number];

export function audioTypeOf(trackId: string): AudioType {
  if (trackId.startsWith('http://')) return AudioType.network;
  if (trackId.startsWith('https://')) return AudioType.network;
  return AudioType.asset;
}
