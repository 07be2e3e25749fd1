import { useEffect, useRef, useState } from 'react';

/** Seconds left of a countdown that ticks once a second to 0; it stops when the screen closes. */
export function useCooldown(seconds: number): { left: number; start(): void; stop(): void } {
  const [left, setLeft] = useState(0);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const remaining = useRef(0);

  const stop = () => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  };

  useEffect(() => {
    return () => {
      if (timer.current !== null) clearInterval(timer.current);
      timer.current = null;
    };
  }, []);

  const start = () => {
    stop();
    remaining.current = seconds;
    setLeft(seconds);
    timer.current = setInterval(() => {
      remaining.current -= 1;
      setLeft(remaining.current);
      if (remaining.current <= 0) stop();
    }, 1000);
  };

  return { left, start, stop };
}
