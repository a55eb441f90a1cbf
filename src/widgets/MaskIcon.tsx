import { memo } from 'react';
import { maskImageOf } from './maskImage';

/**
 * An Ionicons picture painted by the style sheet in the text colour, one em square like Ionic's own
 * icon element, but with no component to load, upgrade and draw. Without a label it is decoration,
 * hidden from assistive technology.
 */
export const MaskIcon = memo(function MaskIcon({
  icon,
  className,
  slot,
  label,
}: {
  icon: string;
  className?: string;
  slot?: 'start' | 'icon-only';
  label?: string;
}) {
  return (
    <span
      {...(label === undefined ? { 'aria-hidden': true } : { role: 'img', 'aria-label': label })}
      slot={slot}
      className={className ? `mask-icon em-icon ${className}` : 'mask-icon em-icon'}
      style={{ maskImage: maskImageOf(icon) }}
    />
  );
});
