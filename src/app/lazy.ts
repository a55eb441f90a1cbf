import { log } from '../log';
import { navigation, type PushOptions, type Screen } from './navigation';

/**
 * Screens load on first use, so the start-up bundle holds only what the first screen needs. A screen
 * that cannot be loaded (the app's files unreachable) is logged and nothing opens.
 */
export async function pushLazy<R = unknown>(
  load: () => Promise<Screen>,
  options: PushOptions = {},
): Promise<R | undefined> {
  let screen: Screen;
  try {
    screen = await load();
  } catch (error) {
    log.error('screen failed to load', error);
    return undefined;
  }
  return navigation.push<R>(screen, options);
}

export async function replaceAllLazy(load: () => Promise<Screen>): Promise<void> {
  try {
    await navigation.replaceAll(await load());
  } catch (error) {
    log.error('screen failed to load', error);
  }
}
