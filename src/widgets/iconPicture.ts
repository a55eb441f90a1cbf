/** One shape of an icon set picture: its SVG element and that element's attributes, in React's names. */
export type IconShape = readonly [
  tag: 'path' | 'circle' | 'rect' | 'ellipse',
  attributes: Readonly<Record<string, string>>,
];

/**
 * A picture of the icon set, as the build reads it from the set's own SVG: the picture's view box and
 * its shapes, each with the fill and stroke the set's style sheet gives it.
 */
export interface IconPicture {
  viewBox: string;
  shapes: readonly IconShape[];
}
