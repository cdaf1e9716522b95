export function chromiumPath(): string;
export const chromiumFlags: readonly string[];
