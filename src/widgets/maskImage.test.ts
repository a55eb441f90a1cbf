import * as icons from 'ionicons/icons';
import { describe, expect, it } from 'vitest';
import { maskImageOf } from './maskImage';

const pictureOf = (value: string) => {
  const match = /^url\("data:image\/svg\+xml,([^"]*)"\)$/.exec(value);
  if (!match?.[1]) throw new Error(`not a data address: ${value.slice(0, 60)}`);
  return decodeURIComponent(match[1]);
};

describe('maskImageOf', () => {
  it('carries the outline rules inside the picture, right after its opening tag', () => {
    const picture = pictureOf(maskImageOf(icons.menuOutline));
    expect(picture).toMatch(/^<svg [^>]*class='ionicon'><style>\.ionicon\{fill:black;stroke:black\}/);
    expect(picture).toContain('.ionicon-fill-none{fill:none}');
    expect(picture).toContain("class='ionicon-fill-none ionicon-stroke-width'");
    expect(picture.endsWith('</svg>')).toBe(true);
  });

  it('takes every picture of the icon set and leaves nothing that could end the quoted address', () => {
    for (const [name, icon] of Object.entries(icons)) {
      const value = maskImageOf(icon);
      expect(value.slice(5, -2), name).not.toMatch(/["#\s]/);
      expect(pictureOf(value), name).toContain('<style>');
    }
  });

  it('refuses what is not an inline picture', () => {
    expect(() => maskImageOf('https://example.com/icon.svg')).toThrow('not an Ionicons picture');
  });
});
