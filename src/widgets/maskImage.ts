// Ionicons' outline pictures take their fill and stroke from ion-icon's style sheet. Painted as a mask
// image the picture stands alone, so it carries the part of that sheet it uses.
const ioniconSheet =
  '<style>.ionicon{fill:black;stroke:black}.ionicon-fill-none{fill:none}.ionicon-stroke-width{stroke-width:32px}</style>';

const svgPrefix = 'data:image/svg+xml;utf8,';
const made = new Map<string, string>();

/** An Ionicons picture (a data address from `ionicons/icons`) as a value of CSS `mask-image`. */
export function maskImageOf(icon: string): string {
  const known = made.get(icon);
  if (known) return known;
  if (!icon.startsWith(`${svgPrefix}<svg`)) throw new Error('not an Ionicons picture');
  const svg = icon.slice(svgPrefix.length);
  const opened = svg.indexOf('>') + 1;
  const value = `url("data:image/svg+xml,${encodeURIComponent(svg.slice(0, opened) + ioniconSheet + svg.slice(opened))}")`;
  made.set(icon, value);
  return value;
}
