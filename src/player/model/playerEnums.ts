import { enumeration } from '../../toolkit/enumeration';

/** Progress of loading a page's tracks. */
export const TracksStatus = enumeration('TracksStatus', [
  'initial',
  'tracksLoading',
  'tracksLoaded',
  'tracksEmpty',
  'tracksError',
]);
export type TracksStatus = (typeof TracksStatus.values)[number];

/** Error and cover-art status of the playing page. */
export const ActivePlayerStatus = enumeration('ActivePlayerStatus', [
  'initial',
  'error',
  'imageLoading',
  'imageChanged',
  'imageError',
]);
export type ActivePlayerStatus = (typeof ActivePlayerStatus.values)[number];

export const AudioPlayerType = enumeration('AudioPlayerType', ['regular']);
export type AudioPlayerType = (typeof AudioPlayerType.values)[number];

/** The system sounds a track can be set as. */
export const RingtoneKind = enumeration('RingtoneKind', ['ringtone', 'notification', 'alarm']);
export type RingtoneKind = (typeof RingtoneKind.values)[number];

export const AudioType = enumeration('AudioType', ['asset', 'network']);
export type AudioType = (typeof AudioType.values)[number];
