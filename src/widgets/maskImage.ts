// Ionicons' outline pictures take their fill and stroke from ion-icon's style sheet. Painted as an
// image the picture stands alone, so it carries the part of that sheet it uses, in one colour.
const ioniconSheet = (colour: string) =>
  `<style>.ionicon{fill:${colour};stroke:${colour}}.ionicon-fill-none{fill:none}.ionicon-stroke-width{stroke-width:32px}</style>`;

const svgPrefix = 'data:image/svg+xml;utf8,';

/** The colours a picture is drawn in: black for a mask (its shape is all that counts), or white. */
export type PictureColour = 'black' | 'white';

/** An Ionicons picture (a data address from `ionicons/icons`) as a standalone SVG document in one colour. */
export function pictureOf(icon: string, colour: PictureColour): string {
  if (!icon.startsWith(`${svgPrefix}<svg`)) throw new Error('not an Ionicons picture');
  const svg = icon.slice(svgPrefix.length);
  const opened = svg.indexOf('>') + 1;
  return svg.slice(0, opened) + ioniconSheet(colour) + svg.slice(opened);
}

const masks = new Map<string, string>();

/** An Ionicons picture as a value of CSS `mask-image`. */
export function maskImageOf(icon: string): string {
  const known = masks.get(icon);
  if (known) return known;
  const value = `url("data:image/svg+xml,${encodeURIComponent(pictureOf(icon, 'black'))}")`;
  masks.set(icon, value);
  return value;
}

/**
 * An Ionicons picture in one colour as a short address of its own, for a picture many elements
 * paint: the browser reads it once, where a long data address is read again wherever it is named.
 */
export function pictureAddressOf(icon: string, colour: PictureColour): string {
  return URL.createObjectURL(new Blob([pictureOf(icon, colour)], { type: 'image/svg+xml' }));
}
