/**
 * The text of a duration of `ms` milliseconds as "h:mm:ss.uuuuuu", with "-" before a negative
 * one: whole hours without leading zeros, microseconds as six digits.
 */
export function durationText(ms: number): string {
  const micros = Math.trunc(ms * 1000);
  const magnitude = Math.abs(micros);
  const sign = micros < 0 ? '-' : '';
  const two = (n: number) => String(n).padStart(2, '0');
  const hours = Math.trunc(magnitude / 3_600_000_000);
  const minutes = Math.trunc(magnitude / 60_000_000) % 60;
  const seconds = Math.trunc(magnitude / 1_000_000) % 60;
  const fraction = String(magnitude % 1_000_000).padStart(6, '0');
  return `${sign}${hours}:${two(minutes)}:${two(seconds)}.${fraction}`;
}

const shown = /((^0*[1-9]\d*:)?\d{2}:\d{2})/;

/** A seek-bar time: minutes and seconds, hours only when there are any, never a sign. */
export function seekTimeLabel(ms: number): string {
  const text = durationText(ms);
  const match = shown.exec(text);
  return match ? match[1] : text.substring(0, text.indexOf('.'));
}

/** The whole milliseconds of a duration, the rest dropped. */
export const wholeMs = (ms: number) => Math.trunc(ms);

/** A slider value back as a duration: the nearest whole millisecond, halves away from zero. */
export const nearestMs = (value: number) => Math.sign(value) * Math.round(Math.abs(value));
