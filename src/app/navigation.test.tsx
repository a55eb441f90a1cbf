/*
 * Runs the shared navigation over a fake nav element whose first `pop` rejects, to show that a
 * failed step does not block the queue behind it.
 */
import { expect, it, vi } from 'vitest';
import { navigation } from './navigation';

vi.mock('../widgets/ionic/shell', () => ({ IonNav: () => null }));
vi.mock('../widgets/dialogs', () => ({ dismissAllOverlays: () => Promise.resolve() }));

it('logs a failed step, resolves its caller and runs the next step', async () => {
  const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  const steps: string[] = [];
  const nav = {
    // `pop` returns early when this gives false, so true is needed to reach the rejection below.
    canGoBack: () => Promise.resolve(true),
    pop: vi.fn().mockRejectedValueOnce(new Error('no view to remove')),
    setRoot: () => Promise.resolve(steps.push('root')),
  };
  navigation.attach(nav as unknown as HTMLIonNavElement);
  await expect(navigation.pop()).resolves.toBeUndefined();
  await expect(navigation.replaceAll(() => <p />)).resolves.toBeUndefined();
  expect(steps).toEqual(['root']);
  expect(error).toHaveBeenCalledWith('navigation failed', 'Error: no view to remove');
  error.mockRestore();
});
