import { developmentSettings } from '../src/config/defaults';
import { parseSettings } from '../src/config/settings';
import type { ServerSettings } from './ops/types';

/** The same tokens the app is built with: the environment, else the development defaults. */
export function serverSettings(env: NodeJS.ProcessEnv = process.env): ServerSettings {
  const parsed = parseSettings({
    baseAddress: '',
    serviceToken: env.VITE_SERVICE_TOKEN ?? developmentSettings.serviceToken,
    queryToken: env.VITE_QUERY_TOKEN ?? developmentSettings.queryToken,
  });
  return { serviceToken: parsed.serviceToken, queryToken: parsed.queryToken };
}
