import { createElement, memo } from 'react';
import type { IconPicture } from './iconPicture';

/**
 * An Ionicons picture drawn inline in the text colour, one em square like Ionic's own icon element,
 * but with no component to load, upgrade and draw, and no picture document to build (a picture as a
 * CSS mask is one, made in the frame that first shows it). Without a label it is decoration, hidden
 * from assistive technology.
 */
export const MaskIcon = memo(function MaskIcon({
  icon,
  className,
  slot,
  label,
}: {
  icon: IconPicture;
  className?: string;
  slot?: 'start' | 'icon-only';
  label?: string;
}) {
  return (
    <svg
      {...(label === undefined ? { 'aria-hidden': true } : { role: 'img', 'aria-label': label })}
      slot={slot}
      className={className ? `mask-icon em-icon ${className}` : 'mask-icon em-icon'}
      viewBox={icon.viewBox}
      xmlns="http://www.w3.org/2000/svg"
    >
      {icon.shapes.map(([tag, attributes], index) => createElement(tag, { key: index, ...attributes }))}
    </svg>
  );
});
