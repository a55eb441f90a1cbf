import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';

/** Scrolling speed of a text that does not fit, in pixels a second. */
const speed = 45;

/**
 * One line of text that scrolls from right to left when it is wider than its box, and stands still
 * when it fits. The text is always text, never markup.
 */
export function Marquee({ text, className }: { text: string; className?: string }) {
  const box = useRef<HTMLDivElement>(null);
  const line = useRef<HTMLSpanElement>(null);
  const [run, setRun] = useState<{ from: number; seconds: number } | null>(null);

  useLayoutEffect(() => {
    const outer = box.current;
    const inner = line.current;
    if (!outer || !inner) return;
    // The observer reports the box once it has been laid out, and again on each change of size, so
    // the widths are read from a finished layout and never force one while a reply is being drawn.
    const measure = () => {
      const width = outer.clientWidth;
      const textWidth = inner.scrollWidth;
      const next = textWidth > width ? { from: width, seconds: (width + textWidth) / speed } : null;
      setRun((now) => (now?.from === next?.from && now?.seconds === next?.seconds ? now : next));
    };
    const observer = new ResizeObserver(measure);
    observer.observe(outer);
    return () => observer.disconnect();
  }, [text]);

  const style = run
    ? ({ '--marquee-from': `${run.from}px`, animationDuration: `${run.seconds}s` } as CSSProperties)
    : undefined;
  return (
    <div ref={box} className={`marquee ${className ?? ''}`}>
      <span ref={line} className={run ? 'marquee-line marquee-running' : 'marquee-line'} style={style}>
        {text}
      </span>
    </div>
  );
}
