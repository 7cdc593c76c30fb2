import { memo, useEffect, useRef, useState } from 'react';

const two = (n: number) => String(n).padStart(2, '0');

/**
 * Hours, minutes and seconds left, ticking once a second while `running`. One second
 * after it shows zeros it calls `onEnd`, once; a clock of no length never ends. Only
 * the clock redraws on a tick, never the page around it.
 */
export const Countdown = memo(function Countdown({ seconds, running, onEnd }: { seconds: number; running: boolean; onEnd: () => void }) {
  const [left, setLeft] = useState(seconds);
  const leftRef = useRef(seconds);
  const ended = useRef(false);
  const onEndRef = useRef(onEnd);
  useEffect(() => {
    onEndRef.current = onEnd;
  });

  useEffect(() => {
    if (!running || seconds <= 0 || ended.current) return;
    const timer = setInterval(() => {
      if (leftRef.current > 0) {
        leftRef.current -= 1;
        setLeft(leftRef.current);
        return;
      }
      ended.current = true;
      clearInterval(timer);
      onEndRef.current();
    }, 1000);
    return () => clearInterval(timer);
  }, [running, seconds]);

  const parts = [Math.floor(left / 3600), Math.floor(left / 60) % 60, left % 60];
  const label = parts.map(two).join(':');
  return (
    <div className="countdown" dir="ltr" role="timer" aria-label={label} data-left={left}>
      {parts.map((value, i) => (
        <span key={i} className="countdown-group" aria-hidden="true">
          {i > 0 && <span className="countdown-separator">-</span>}
          {two(value)
            .split('')
            .map((digit, j) => (
              <span key={`${j}-${digit}`} className="countdown-digit">
                {digit}
              </span>
            ))}
        </span>
      ))}
    </div>
  );
});
