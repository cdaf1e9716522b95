import { enumeration } from '../../toolkit/enumeration';

/** The system sounds a track can be set as. */
export const RingtoneKind = enumeration('RingtoneKind', ['ringtone', 'notification', 'alarm']);
export type RingtoneKind = (typeof RingtoneKind.values)[number];

export const AudioType = enumeration('AudioType', ['asset', 'network']);
export type AudioType = (typeof AudioType.values)[number];
