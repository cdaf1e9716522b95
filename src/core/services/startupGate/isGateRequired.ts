/** The check the start-up gate runs once; the app never requires the gate. */
export async function isGateRequired(): Promise<boolean> {
  return false;
}
