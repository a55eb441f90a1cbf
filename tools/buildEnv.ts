import { loadEnv } from 'vite';

/** The build's settings: the VITE_ entries of the mode's .env files, overridden by the environment. */
export function buildEnvironment(mode: string): Record<string, string | undefined> {
  return { ...loadEnv(mode, process.cwd(), 'VITE_'), ...process.env };
}
