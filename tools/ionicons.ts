import type { IconPicture, IconShape } from '../src/widgets/iconPicture.ts';

/** A picture for the icon component, and the style sheet that holds its shapes' outlines and look. */
export interface IconModule {
  picture: IconPicture;
  css: string;
}

const svgPrefix = 'data:image/svg+xml;utf8,';
const shapeTags = new Set<string>(['path', 'circle', 'rect', 'ellipse']);

// Ionicons' pictures take part of their look from ion-icon's style sheet through these classes; the
// sheet's rule wins over an attribute of the same name, so the class's value replaces it.
const classAttributes: Record<string, Record<string, string>> = {
  'ionicon-fill-none': { fill: 'none' },
  'ionicon-stroke-width': { 'stroke-width': '32' },
};

// The shapes' outlines and look are style properties too; their values there are lengths.
const lengths = new Set(['cx', 'cy', 'r', 'rx', 'ry', 'x', 'y', 'width', 'height', 'stroke-width']);
const styled = new Set([
  ...lengths,
  'd',
  'fill',
  'fill-rule',
  'clip-rule',
  'stroke-linecap',
  'stroke-linejoin',
  'stroke-miterlimit',
]);

function declaration(name: string, value: string): string {
  if (name === 'd') return `d:path(${JSON.stringify(value)})`;
  if (!/^[\w.#%-]+$/.test(value)) throw new Error(`an Ionicons picture with ${name}="${value}"`);
  return `${name}:${lengths.has(name) && /^-?[\d.]+$/.test(value) ? `${value}px` : value}`;
}

function attributesOf(source: string): Map<string, string> {
  return new Map([...source.matchAll(/([a-zA-Z:-]+)='([^']*)'/g)].map((m) => [m[1]!, m[2]!]));
}

/**
 * A picture of `ionicons/icons` (its inline SVG address) as the icon component's view box and shapes,
 * each shape a class of the style sheet that carries its outline and look, so no outline is part of a
 * script. Anything else in the picture (a group, a gradient, text) is refused: the component draws
 * the four shapes only. `name` makes the classes the icon's own.
 */
export function ioniconModule(name: string, icon: string): IconModule {
  if (!icon.startsWith(`${svgPrefix}<svg`)) throw new Error('not an Ionicons picture');
  const svg = icon.slice(svgPrefix.length);
  const root = /^<svg([^>]*)>/.exec(svg);
  const viewBox = root && attributesOf(root[1]!).get('viewBox');
  if (!root || !viewBox || !svg.endsWith('</svg>')) throw new Error('not an Ionicons picture');
  const body = svg.slice(root[0].length, -'</svg>'.length);
  const shapes: IconShape[] = [];
  const rules: string[] = [];
  const element = /<(\w+)((?:\s+[a-zA-Z:-]+='[^']*')*)\s*\/>/y;
  for (let at = 0; at < body.length; at = element.lastIndex) {
    element.lastIndex = at;
    const m = element.exec(body);
    if (!m) throw new Error('an Ionicons picture that is not a flat list of shapes');
    const tag = m[1]!;
    if (!shapeTags.has(tag)) throw new Error(`an Ionicons picture with a ${tag} element`);
    const attributes = attributesOf(m[2]!);
    for (const given of (attributes.get('class') ?? '').split(/\s+/).filter(Boolean)) {
      const values = classAttributes[given];
      if (!values) throw new Error(`an Ionicons picture with the class ${given}`);
      for (const [key, value] of Object.entries(values)) attributes.set(key, value);
    }
    attributes.delete('class');
    const className = `icon-${name}-${shapes.length}`;
    const rest: Record<string, string> = { className };
    const declarations: string[] = [];
    for (const [key, value] of attributes) {
      if (styled.has(key)) declarations.push(declaration(key, value));
      else if (key === 'transform') rest[key] = value;
      // a drawing program's name for the shape, nothing drawn
      else if (key === 'data-name') continue;
      else throw new Error(`an Ionicons picture with the attribute ${key}`);
    }
    rules.push(`.${className}{${declarations.join(';')}}`);
    shapes.push([tag as IconShape[0], rest]);
  }
  if (shapes.length === 0) throw new Error('an Ionicons picture without shapes');
  return { picture: { viewBox, shapes }, css: rules.join('\n') };
}
