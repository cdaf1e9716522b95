/** The app's colours as [red, green, blue] in 0..1, and colour arithmetic. */

const fromArgb = (argb) => [(argb >> 16) & 255, (argb >> 8) & 255, argb & 255].map((v) => v / 255);

export const COLOURS = {
  primary: fromArgb(0xff206150),
  primaryContainer: fromArgb(0xff15473a),
  secondary: fromArgb(0xff265795),
  secondaryContainer: fromArgb(0xff1e4478),
  background: fromArgb(0xfff1f7f5),
  surface: fromArgb(0xffb5daea),
  onPrimary: fromArgb(0xffffffff),
  ink: fromArgb(0xff000000),
};

export const DARK = ['primary', 'primaryContainer', 'secondary', 'secondaryContainer'];
export const LIGHT = ['surface', 'background', 'onPrimary'];

export function mix(from, to, amount) {
  return from.map((value, i) => value + (to[i] - value) * amount);
}
