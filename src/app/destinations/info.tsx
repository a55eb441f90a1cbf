import { log } from '../../log';

// Information and account screens that the home screen opens. Until they exist the entries do nothing.

export function openAccount(): void {
  log.info('account screen not available yet');
}

export function openGameRate(): void {
  log.info('game rate screen not available yet');
}

export function openGameChart(): void {
  log.info('game chart screen not available yet');
}

export function openTimeTable(): void {
  log.info('time table screen not available yet');
}

export function openTerms(): void {
  log.info('terms screen not available yet');
}

/** The personal notifications; resolves when that screen closes, with true from its back arrow. */
export async function openPersonalNotifications(): Promise<boolean | undefined> {
  log.info('notifications screen not available yet');
  return undefined;
}
