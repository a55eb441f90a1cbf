import type { Browser } from '@playwright/test';
import { limitFigure, ratioFigure, type Figure } from '../lib/figures';
import { nextFrames, probeReached, withSample, type Sample } from '../lib/browser';
import { installFrameProbe, installRenderCounter } from '../lib/probes';
import { recordRenders } from '../lib/renders';
import { interleaved } from '../lib/stats';
import { marketCount } from '../lib/standIn';
import { signedInStore } from '../lib/app';

const feedQuery = 'game_result_with_dt=yes';

/**
 * Opens `url` and gives the milliseconds from the end of the feed's reply until the first frame
 * holding every card has been drawn. Nothing of the driver runs in the page until then.
 */
async function replyToCards({ page, cdp }: Sample, url: string): Promise<number> {
  await page.goto(url);
  const reachedAt = await probeReached(cdp);
  return page.evaluate(
    ({ query, reached }) => {
      const replies = performance
        .getEntriesByType('resource')
        .filter((e) => e.name.includes(query)) as PerformanceResourceTiming[];
      const reply = replies.find((e) => e.responseEnd <= reached) ?? replies[0];
      if (!reply) throw new Error('no feed request seen');
      return reached - reply.responseEnd;
    },
    { query: feedQuery, reached: reachedAt },
  );
}

function appSample(browser: Browser, origin: string): Promise<number> {
  return withSample(
    browser,
    {
      store: signedInStore,
      initScripts: [
        { script: installFrameProbe, arg: { selector: '[data-testid="MarketCard"]', count: marketCount } },
      ],
    },
    (sample) => replyToCards(sample, `${origin}/`),
  );
}

function floorSample(browser: Browser, origin: string, token: string): Promise<number> {
  const feed = `${origin}/nilvaro/testings/zurar_main_a.php?tk=${token}&${feedQuery}`;
  return withSample(
    browser,
    { initScripts: [{ script: installFrameProbe, arg: { selector: '.card', count: marketCount } }] },
    (sample) => replyToCards(sample, `${origin}/floors/plain/cards.html#${encodeURIComponent(feed)}`),
  );
}

/** Components rendered by a refresh of the home screen, split into the cards and everything else. */
async function refreshRenders(
  browser: Browser,
  origin: string,
): Promise<{ cards: number; inCards: number; others: string[] }> {
  return withSample(
    browser,
    {
      store: signedInStore,
      initScripts: [
        { script: installRenderCounter },
        { script: installFrameProbe, arg: { selector: '[data-testid="MarketCard"]', count: marketCount } },
      ],
    },
    async (sample) => {
      const { page } = sample;
      await replyToCards(sample, `${origin}/`);
      // the opening's other replies land first, so the count holds the refresh alone
      await page.waitForTimeout(1500);
      await recordRenders(page, true);
      const reply = page.waitForResponse((r) => r.url().includes(feedQuery), { timeout: 15_000 });
      await page.getByTestId('home-refresh').tap();
      await reply;
      await page.waitForTimeout(1500);
      await nextFrames(page);
      const recorded = await recordRenders(page, false);
      const cards = await page.getByTestId('MarketCard').count();
      return {
        cards,
        inCards: recorded.filter((r) => r.within === 'MarketCard').length,
        others: recorded
          .filter((r) => r.within !== 'MarketCard')
          .map((r) => `${r.element} in ${r.within ?? 'page'}`),
      };
    },
  );
}

/** The home list against a plain page drawing the same feed, and what a refresh draws again. */
export async function homeFigures(
  browser: Browser,
  origin: string,
  token: string,
  rounds: number,
): Promise<Figure[]> {
  const runs = await interleaved(
    rounds,
    () => appSample(browser, origin),
    () => floorSample(browser, origin, token),
  );
  const refresh = await refreshRenders(browser, origin);
  const counts = new Map<string, number>();
  for (const name of refresh.others) counts.set(name, (counts.get(name) ?? 0) + 1);
  const listed = [...counts].map(([name, n]) => `${name} ${n}`).join(', ') || 'none';
  return [
    ratioFigure(`Home list: feed reply to ${marketCount} cards painted`, 'ms', runs, 'plain DOM cards', 1.5),
    limitFigure(
      'Home refresh: components rendered outside the cards',
      'components',
      refresh.others.length,
      1,
      `renders inside the ${refresh.cards} cards: ${refresh.inCards}; outside them: ${listed} (the list itself may draw once)`,
    ),
  ];
}
