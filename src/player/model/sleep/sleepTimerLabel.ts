/** The time left of a sleep countdown: "5 min : 7 sec", with the hours when there are any. */
export function sleepTimerLabel(remainingMs: number): string {
  const totalSeconds = Math.trunc(remainingMs / 1000);
  const totalMinutes = Math.trunc(totalSeconds / 60);
  const hours = Math.trunc(totalMinutes / 60);
  const minutes = totalMinutes - 60 * hours;
  const seconds = totalSeconds - 60 * totalMinutes;
  const lead = hours >= 1 ? `${hours} hours : ` : '';
  return `${lead}${minutes} min : ${seconds} sec`;
}
