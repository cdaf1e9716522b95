import { enumeration } from '../../../toolkit/enumeration';

/** The system sounds a track can be set as, in the order the menus list them. */
export const RingtoneKind = enumeration('RingtoneKind', ['ringtone', 'notification', 'alarm']);
export type RingtoneKind = (typeof RingtoneKind.values)[number];

const labels: { readonly [K in RingtoneKind]: string } = {
  ringtone: 'Ringtone',
  notification: 'Notification',
  alarm: 'Alarm',
};

export function ringtoneKindLabel(kind: RingtoneKind): string {
  return labels[kind];
}
