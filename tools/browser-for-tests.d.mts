// Types of the browser finder beside it, for the TypeScript browser tests.
export function findChromium(env?: NodeJS.ProcessEnv): string | null;
export function obtainChromium(
  env?: NodeJS.ProcessEnv,
  log?: (line: string) => void,
): { path: string; error?: undefined } | { error: string; path?: undefined };
