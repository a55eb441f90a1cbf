import type { IconPicture, IconShape } from '../src/widgets/iconPicture.ts';

const svgPrefix = 'data:image/svg+xml;utf8,';
const shapeTags = new Set<string>(['path', 'circle', 'rect', 'ellipse']);

// Ionicons' pictures take part of their look from ion-icon's style sheet through these classes; the
// sheet's rule wins over an attribute of the same name, so the class's value replaces it.
const classAttributes: Record<string, Record<string, string>> = {
  'ionicon-fill-none': { fill: 'none' },
  'ionicon-stroke-width': { strokeWidth: '32' },
};

/** `stroke-linecap` as React writes it, `strokeLinecap`. */
const reactName = (name: string) => name.replace(/-([a-z])/g, (_, letter: string) => letter.toUpperCase());

function attributesOf(source: string): Map<string, string> {
  return new Map([...source.matchAll(/([a-zA-Z:-]+)='([^']*)'/g)].map((m) => [m[1]!, m[2]!]));
}

/**
 * A picture of `ionicons/icons` (its inline SVG address) as its view box and shapes. Anything else in
 * the picture (a group, a gradient, text) is refused: the icon component draws the four shapes only.
 */
export function ioniconPicture(icon: string): IconPicture {
  if (!icon.startsWith(`${svgPrefix}<svg`)) throw new Error('not an Ionicons picture');
  const svg = icon.slice(svgPrefix.length);
  const root = /^<svg([^>]*)>/.exec(svg);
  const viewBox = root && attributesOf(root[1]!).get('viewBox');
  if (!root || !viewBox || !svg.endsWith('</svg>')) throw new Error('not an Ionicons picture');
  const body = svg.slice(root[0].length, -'</svg>'.length);
  const shapes: IconShape[] = [];
  const element = /<(\w+)((?:\s+[a-zA-Z:-]+='[^']*')*)\s*\/>/y;
  for (let at = 0; at < body.length; at = element.lastIndex) {
    element.lastIndex = at;
    const m = element.exec(body);
    if (!m) throw new Error('an Ionicons picture that is not a flat list of shapes');
    const tag = m[1]!;
    if (!shapeTags.has(tag)) throw new Error(`an Ionicons picture with a ${tag} element`);
    const attributes: Record<string, string> = {};
    const classes: string[] = [];
    for (const [name, value] of attributesOf(m[2]!)) {
      if (name === 'class') classes.push(...value.split(/\s+/).filter(Boolean));
      else attributes[reactName(name)] = value;
    }
    for (const name of classes) {
      const given = classAttributes[name];
      if (!given) throw new Error(`an Ionicons picture with the class ${name}`);
      Object.assign(attributes, given);
    }
    shapes.push([tag as IconShape[0], attributes]);
  }
  return { viewBox, shapes };
}
