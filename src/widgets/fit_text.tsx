import Typography from '@mui/material/Typography';
import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';

export interface FitTextProps {
  children: string;
  /** The size the text takes when it fits, in px. */
  fontSize: number;
  /** The smallest size it shrinks to; below it the text is cut with an ellipsis. */
  minFontSize?: number;
  maxLines?: number;
  style?: CSSProperties;
}

/**
 * A text that shrinks its font until it fits its width in `maxLines` lines, and only then cuts with
 * an ellipsis. It fits again when its width changes.
 */
export function FitText({ children, fontSize, minFontSize = 8, maxLines = 2, style }: FitTextProps) {
  const ref = useRef<HTMLParagraphElement>(null);
  const [size, setSize] = useState(fontSize);

  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const fit = () => {
      // Tried on the element itself, so the browser lays each size out once, without a redraw between.
      let next = fontSize;
      element.style.fontSize = `${next}px`;
      // The clamp hides the lines past the last: the full text is taller than the box while it overflows.
      while (next > minFontSize && element.scrollHeight > element.clientHeight + 1) {
        next -= 1;
        element.style.fontSize = `${next}px`;
      }
      setSize(next);
    };
    fit();
    if (typeof ResizeObserver === 'undefined') return;
    let width = element.clientWidth;
    const observer = new ResizeObserver(() => {
      if (element.clientWidth === width) return;
      width = element.clientWidth;
      fit();
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [children, fontSize, minFontSize, maxLines]);

  return (
    <Typography
      ref={ref}
      style={{ ...style, fontSize: `${size}px` }}
      sx={{
        display: '-webkit-box',
        WebkitLineClamp: maxLines,
        WebkitBoxOrient: 'vertical',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        overflowWrap: 'anywhere',
      }}
    >
      {children}
    </Typography>
  );
}

export default FitText;
