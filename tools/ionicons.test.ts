import * as icons from 'ionicons/icons';
import { describe, expect, it } from 'vitest';
import { ioniconPicture } from './ionicons.ts';

// the package's own types: the app sees the pictures the build makes of these
const pictures = Object.entries(icons as unknown as Record<string, string>);

describe('ioniconPicture', () => {
  it('reads every picture of the icon set into shapes the icon component draws', () => {
    for (const [name, icon] of pictures) {
      const { viewBox, shapes } = ioniconPicture(icon);
      expect(viewBox, name).toMatch(/^0 0 \d+ \d+$/);
      expect(shapes.length, name).toBeGreaterThan(0);
      for (const [, attributes] of shapes) {
        expect(
          Object.keys(attributes).filter((key) => key.includes('-') || key === 'class'),
          name,
        ).toEqual([]);
      }
    }
  });

  it('gives each shape the fill and stroke of the set style sheet, over its own attribute', () => {
    const icon =
      "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512' class='ionicon'>" +
      "<path d='M1 1h9' stroke-width='48' stroke-linecap='round' class='ionicon-fill-none ionicon-stroke-width'/>" +
      "<circle cx='256' cy='256' r='32'/></svg>";
    expect(ioniconPicture(icon)).toEqual({
      viewBox: '0 0 512 512',
      shapes: [
        ['path', { d: 'M1 1h9', strokeWidth: '32', strokeLinecap: 'round', fill: 'none' }],
        ['circle', { cx: '256', cy: '256', r: '32' }],
      ],
    });
  });

  it.each([
    ['an address of another kind', 'https://example.com/icon.svg'],
    ['a group', "data:image/svg+xml;utf8,<svg viewBox='0 0 512 512'><g d='M0 0'/></svg>"],
    [
      'a class the build does not know',
      "data:image/svg+xml;utf8,<svg viewBox='0 0 512 512'><path class='x'/></svg>",
    ],
    [
      'markup that is not a list of shapes',
      "data:image/svg+xml;utf8,<svg viewBox='0 0 512 512'><path d='M0 0'></path></svg>",
    ],
  ])('refuses %s', (_, icon) => {
    expect(() => ioniconPicture(icon)).toThrow();
  });
});
