import { expect, openApp, storedValues, test } from './fixtures';

test('a fresh install opens on the login screen and writes the five defaults', async ({ page, standIn }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await openApp(page, standIn.url);
  await expect(page.getByRole('heading', { name: 'Welcome,' })).toBeVisible();
  // the login screen itself stores the operator's contact; everything else is the five defaults
  await expect
    .poll(async () => {
      const { whatsapp: _contact, ...rest } = await storedValues(page);
      return rest;
    })
    .toEqual({ isLogedIn: false, isGameShow: false, live: false, upi: '', USER_TOKEN: '' });
  expect(errors).toEqual([]);
});

test('start-up goes on when the push service cannot be reached', async ({ page, standIn }) => {
  await page.route('**/push/**', (route) => route.abort('connectionrefused'));
  await openApp(page, standIn.url);
  await expect(page.getByRole('heading', { name: 'Welcome,' })).toBeVisible();
});

for (const [live, screen] of [
  [true, 'HomePage'],
  [false, 'ShayariPage'],
] as const) {
  test(`a signed-in player with live ${live} starts on ${screen}`, async ({ page, standIn }) => {
    await openApp(page, standIn.url, { isLogedIn: true, live, USER_TOKEN: null });
    await expect(page.getByTestId(screen)).toBeVisible();
    // a null token counts as no value and gets its default
    await expect.poll(async () => (await storedValues(page)).USER_TOKEN).toBe('');
  });
}
