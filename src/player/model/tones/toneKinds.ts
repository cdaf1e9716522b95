import { AudioType, type RingtoneKind } from '../playerEnums';

const labels: { readonly [K in RingtoneKind]: string } = {
  ringtone: 'Ringtone',
  notification: 'Notification',
  alarm: 'Alarm',
};

/** The name of a kind of system sound, as the snack bars say it. */
export function ringtoneKindLabel(kind: RingtoneKind): string {
  return labels[kind];
}

/** A track id of a web address is a network track; any other is a shipped file. */
export function audioTypeOf(trackId: string): AudioType {
  if (trackId.startsWith('http://')) return AudioType.network;
  if (trackId.startsWith('https://')) return AudioType.network;
  return AudioType.asset;
}
