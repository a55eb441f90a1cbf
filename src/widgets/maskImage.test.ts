/*
 * Checks that icon pictures become well-formed CSS masks and single-colour SVG documents, running
 * over the whole installed icon set for the masks and over one icon for the colours.
 */
import * as icons from 'ionicons/icons';
import { describe, expect, it } from 'vitest';
import { maskImageOf, pictureOf } from './maskImage';

describe('maskImageOf', () => {
  it('takes every picture of the icon set and leaves nothing that could end the quoted address', () => {
    for (const [name, icon] of Object.entries(icons)) {
      // The slice drops `url("` (5 characters) and `")` (2), leaving the address alone; the icon's
      // name is the message shown on failure.
      expect(maskImageOf(icon).slice(5, -2), name).not.toMatch(/["#\s]/);
    }
  });

  it('refuses what is not an inline picture', () => {
    expect(() => maskImageOf('https://example.com/icon.svg')).toThrow('not an Ionicons picture');
    expect(() => pictureOf('https://example.com/icon.svg', 'white')).toThrow('not an Ionicons picture');
  });
});

describe('pictureOf', () => {
  it.each(['black', 'white'] as const)(
    'draws filled and stroked shapes in %s, and no other colour',
    (colour) => {
      const svg = pictureOf(icons.play, colour);
      // The style must come right after the opening svg tag, ahead of the shapes.
      expect(svg).toMatch(/^<svg [^>]*><style>[^<]*<\/style><path /);
      expect(svg).toContain(`.ionicon{fill:${colour};stroke:${colour}}`);
      expect(svg).not.toContain(colour === 'black' ? 'white' : 'black');
    },
  );
});
