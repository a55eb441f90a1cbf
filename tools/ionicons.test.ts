import * as icons from 'ionicons/icons';
import { describe, expect, it } from 'vitest';
import { ioniconModule } from './ionicons.ts';

// the package's own types: the app sees the pictures the build makes of these
const pictures = Object.entries(icons as unknown as Record<string, string>);

describe('ioniconModule', () => {
  it('reads every picture of the icon set into shapes, each with its rule in the style sheet', () => {
    for (const [name, icon] of pictures) {
      const { picture, css } = ioniconModule(name, icon);
      expect(picture.viewBox, name).toMatch(/^0 0 \d+ \d+$/);
      expect(picture.shapes.length, name).toBeGreaterThan(0);
      expect(css.split('\n'), name).toHaveLength(picture.shapes.length);
      for (const [, { className }] of picture.shapes) expect(css, name).toContain(`.${className}{`);
    }
  });

  it('moves outlines and look to the style sheet, the set style sheet winning over an attribute', () => {
    const icon =
      "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512' class='ionicon'>" +
      "<path d='M1 1h9' stroke-width='48' stroke-linecap='round' class='ionicon-fill-none ionicon-stroke-width'/>" +
      "<rect x='8' y='8' width='40' height='40' transform='rotate(45 28 28)'/></svg>";
    expect(ioniconModule('sample', icon)).toEqual({
      picture: {
        viewBox: '0 0 512 512',
        shapes: [
          ['path', { className: 'icon-sample-0' }],
          ['rect', { className: 'icon-sample-1', transform: 'rotate(45 28 28)' }],
        ],
      },
      css:
        '.icon-sample-0{d:path("M1 1h9");stroke-width:32px;stroke-linecap:round;fill:none}\n' +
        '.icon-sample-1{x:8px;y:8px;width:40px;height:40px}',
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
      'a value that could end its rule',
      "data:image/svg+xml;utf8,<svg viewBox='0 0 512 512'><circle r='1;}x{'/></svg>",
    ],
    [
      'markup that is not a list of shapes',
      "data:image/svg+xml;utf8,<svg viewBox='0 0 512 512'><path d='M0 0'></path></svg>",
    ],
  ])('refuses %s', (_, icon) => {
    expect(() => ioniconModule('sample', icon)).toThrow();
  });
});
