import { readFileSync, rmSync, writeFileSync } from 'node:fs';
import { chromium } from '@playwright/test';
import { chromiumArgs, chromiumPath } from '../../e2e/chromium.ts';

// Draws the Android launcher icons and launch screens from the app's own mark (public/favicon.svg) in
// the machine's Chromium. Run by hand when the mark changes: `npm run android:pictures`.
const root = new URL('../../', import.meta.url);
const res = new URL('android/app/src/main/res/', root);
const mark = readFileSync(new URL('public/favicon.svg', root), 'utf8');
const background = /<rect[^>]*fill="(#[0-9A-Fa-f]{6})"/.exec(mark)?.[1];
if (!background) throw new Error('public/favicon.svg has no filled square to take the colour from');

const round = mark.replace(/rx="\d+"/, 'rx="32"');
// the letter alone, in the middle 64 of the adaptive icon's 108 units (the launcher shows the middle 66)
const letter = mark
  .replace(/<rect[^>]*\/>/, '')
  .replace('viewBox="0 0 64 64"', 'viewBox="-22 -22 108 108"');

const densities = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 } as const;
const splashes: Array<[string, number, number]> = [
  ['drawable', 480, 320],
  ...Object.entries({ mdpi: [480, 320], hdpi: [800, 480], xhdpi: [1280, 720], xxhdpi: [1600, 960], xxxhdpi: [1920, 1280] })
    .flatMap(([density, [long, short]]): Array<[string, number, number]> => [
      [`drawable-land-${density}`, long!, short!],
      [`drawable-port-${density}`, short!, long!],
    ]),
];

const page = (svg: string, size: string, fill = 'transparent') =>
  `<body style="margin:0;background:${fill};display:grid;place-items:center;height:100vh">` +
  `<img style="width:${size};height:${size}" src="data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}">`;

const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
try {
  const draw = async (html: string, width: number, height: number, path: string) => {
    const tab = await browser.newPage({ viewport: { width, height } });
    await tab.setContent(html);
    await tab.locator('img').evaluate((img: HTMLImageElement) => img.decode());
    writeFileSync(new URL(path, res), await tab.screenshot({ omitBackground: true }));
    await tab.close();
  };
  for (const [density, scale] of Object.entries(densities)) {
    const icon = Math.round(48 * scale);
    const layer = Math.round(108 * scale);
    await draw(page(mark, '100vw'), icon, icon, `mipmap-${density}/ic_launcher.png`);
    await draw(page(round, '100vw'), icon, icon, `mipmap-${density}/ic_launcher_round.png`);
    await draw(page(letter, '100vw'), layer, layer, `mipmap-${density}/ic_launcher_foreground.png`);
  }
  for (const [folder, width, height] of splashes) {
    await draw(page(mark, '25vmin', '#FFFFFF'), width, height, `${folder}/splash.png`);
  }
} finally {
  await browser.close();
}

writeFileSync(
  new URL('values/ic_launcher_background.xml', res),
  `<?xml version="1.0" encoding="utf-8"?>\n<resources>\n    <color name="ic_launcher_background">${background.toUpperCase()}</color>\n</resources>\n`,
);
// the template's own vector pictures of its logo, which no icon refers to any more
rmSync(new URL('drawable-v24/ic_launcher_foreground.xml', res), { force: true });
rmSync(new URL('drawable/ic_launcher_background.xml', res), { force: true });
