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

// A signed-in live player's home screen files are fetched beside the start-up chunk, by a few lines in
// the page that its policy must allow; every other start leaves them to the screens that ask.
for (const [store, ahead] of [
  [{}, false],
  [{ isLogedIn: true, live: false }, false],
  [{ isLogedIn: true, live: true }, true],
] as const) {
  test(`the home screen's files are fetched ahead: ${ahead} for ${JSON.stringify(store)}`, async ({
    page,
    standIn,
  }) => {
    const blocked: string[] = [];
    await page.exposeFunction('reportBlocked', (what: string) => blocked.push(what));
    await page.addInitScript(() =>
      document.addEventListener('securitypolicyviolation', (event) =>
        (window as unknown as { reportBlocked: (what: string) => void }).reportBlocked(
          event.violatedDirective,
        ),
      ),
    );
    const homeChunks: string[] = [];
    page.on('request', (request) => {
      if (/\/assets\/HomePage-[\w-]+\.js$/.test(request.url())) homeChunks.push(request.url());
    });
    await openApp(page, standIn.url, store);
    await expect(
      page.getByTestId(store.isLogedIn ? (store.live ? 'HomePage' : 'ShayariPage') : 'LoginPage'),
    ).toBeVisible();
    // the page's lines put theirs ahead of the start-up script; screens loading later append their own
    const preloaded = await page.evaluate(() => {
      const start = document.querySelector('script[type=module]');
      return [...document.querySelectorAll<HTMLLinkElement>('link[rel=modulepreload], link[rel=preload]')]
        .filter((link) => start && link.compareDocumentPosition(start) & Node.DOCUMENT_POSITION_FOLLOWING)
        .map((link) => link.href)
        .filter((href) => /\/HomePage-/.test(href));
    });
    expect(preloaded.length > 0).toBe(ahead);
    if (ahead) {
      expect(preloaded.some((href) => href.endsWith('.css'))).toBe(true);
      // the screen uses the very files fetched ahead: nothing is fetched twice
      expect(homeChunks).toHaveLength(1);
    }
    expect(blocked).toEqual([]);
  });
}
