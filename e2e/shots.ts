import { test, type Page } from '@playwright/test';

/**
 * Waits until the page has settled for three frames in a row: no screen is coming in or going out,
 * every animation that ends has ended (a spinner's endless one is left running), no scroller is moving
 * and every picture has loaded.
 */
export async function settled(page: Page): Promise<void> {
  await page.evaluate(async () => {
    let lastScrolled: string | null = null;
    const quiet = () => {
      // a screen pushed on a stack is invisible until its transition starts, the one below it hidden at the end
      const pages = [...document.querySelectorAll('ion-nav')].map(
        (nav) =>
          [...nav.children].filter(
            (c) => c.classList.contains('ion-page') && !c.classList.contains('ion-page-hidden'),
          ).length,
      );
      if (pages.some((shown) => shown > 1) || document.querySelector('.ion-page-invisible')) return false;
      // Ionic animates its overlays inside their shadow roots, which the document's list leaves out;
      // a smooth scroll (the hub's pager) is no animation, so scroll positions must hold still too
      const roots: DocumentOrShadowRoot[] = [document];
      let scrolled = '';
      for (const element of document.querySelectorAll('*')) {
        if (element.shadowRoot) roots.push(element.shadowRoot);
        if (element.scrollLeft || element.scrollTop)
          scrolled += `${element.scrollLeft},${element.scrollTop};`;
      }
      const still = scrolled === lastScrolled;
      lastScrolled = scrolled;
      if (!still) return false;
      const moving = roots
        .flatMap((root) => root.getAnimations())
        .some((a) => a.playState === 'running' && a.effect?.getComputedTiming().endTime !== Infinity);
      return !moving && [...document.images].every((image) => image.complete);
    };
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    for (let calm = 0; calm < 3; calm = quiet() ? calm + 1 : 0) await frame();
  });
}

/** A picture of the settled page, written to the running test's own output folder as `<name>.png`. */
export async function shoot(page: Page, name: string): Promise<void> {
  await settled(page);
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
}
