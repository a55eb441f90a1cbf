import * as icons from 'ionicons/icons';
import { describe, expect, it } from 'vitest';
import { maskImageOf } from './maskImage';

describe('maskImageOf', () => {
  it('takes every picture of the icon set and leaves nothing that could end the quoted address', () => {
    for (const [name, icon] of Object.entries(icons)) {
      expect(maskImageOf(icon).slice(5, -2), name).not.toMatch(/["#\s]/);
    }
  });

  it('refuses what is not an inline picture', () => {
    expect(() => maskImageOf('https://example.com/icon.svg')).toThrow('not an Ionicons picture');
  });
});
