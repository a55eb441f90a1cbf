/*
 * Replaces the dialog module with one whose promise rejects, then checks that `showUpdateStatus`
 * still resolves, so a dialog that fails to load cannot leave a form waiting.
 */
import { expect, it, vi } from 'vitest';
import { showUpdateStatus } from './sendChange';

vi.mock('../../widgets/okDialog', () => ({
  showOkDialog: () => Promise.reject(new Error('dialog code not loaded')),
}));

it('lets the form go on when the "Update Status" dialog cannot be shown', async () => {
  const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  await expect(showUpdateStatus(true)).resolves.toBeUndefined();
  expect(warn).toHaveBeenCalledWith('update status not shown', 'Error: dialog code not loaded');
  warn.mockRestore();
});
