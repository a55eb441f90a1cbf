/** A new element with its class and its text (always text, never markup). */
export function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  className?: string,
  text?: string,
): HTMLElementTagNameMap[K] {
  const out = document.createElement(tag);
  if (className) out.className = className;
  if (text !== undefined) out.textContent = text;
  return out;
}

const svgNamespace = 'http://www.w3.org/2000/svg';

/**
 * A picture of the icon set (a 512-unit square) drawn inline, in the text colour where its shapes set
 * no colour of their own. Not a CSS mask image: that would be a picture document of its own, built in
 * the frame that first shows it.
 */
export function inlinePicture(
  className: string,
  shapes: ReadonlyArray<Readonly<Record<string, string>>>,
): SVGSVGElement {
  const svg = document.createElementNS(svgNamespace, 'svg');
  svg.setAttribute('class', className);
  svg.setAttribute('viewBox', '0 0 512 512');
  for (const shape of shapes) {
    const path = document.createElementNS(svgNamespace, 'path');
    for (const [name, value] of Object.entries(shape)) path.setAttribute(name, value);
    svg.append(path);
  }
  return svg;
}
