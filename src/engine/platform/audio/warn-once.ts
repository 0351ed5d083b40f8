// Reports a problem once per key, so a missing file or a refusing sound device is mentioned
// once and not sixty times a second.

export type WarnOnce = (key: string, message: string) => void;

export function createWarnOnce(warn: (message: string) => void): WarnOnce {
  const seen = new Set<string>();
  return (key, message) => {
    if (seen.has(key)) return;
    seen.add(key);
    try {
      warn(message);
    } catch {
      // A broken logger must not break the sound.
    }
  };
}

/** An error's message, whatever was thrown. */
export function describeError(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
