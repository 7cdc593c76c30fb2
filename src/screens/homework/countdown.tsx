import { memo, useEffect, useRef } from 'react';

const two = (n: number) => String(n).padStart(2, '0');
const parts = (left: number) => [Math.floor(left / 3600), Math.floor(left / 60) % 60, left % 60].map(two);

// Each digit is a strip of 0 to 9 behind a window one digit high; a tick moves the strip, and the
// strip's transition slides the new digit up into place.
const place = (digit: string) => `translateY(${-Number(digit) * 10}%)`;
const TRANSITION_EVENTS = ['transitionrun', 'transitionstart', 'transitionend', 'transitioncancel'];

/**
 * Hours, minutes and seconds left, ticking once a second while `running`. One second
 * after it shows zeros it calls `onEnd`, once; a clock of no length never ends.
 * A tick writes the digits that changed straight into the clock: nothing else on the
 * page, the clock's own component included, is drawn again.
 */
export const Countdown = memo(function Countdown({ seconds, running, onEnd }: { seconds: number; running: boolean; onEnd: () => void }) {
  const clock = useRef<HTMLDivElement>(null);
  const left = useRef(seconds);
  const ended = useRef(false);
  const onEndRef = useRef(onEnd);
  useEffect(() => {
    onEndRef.current = onEnd;
  });

  useEffect(() => {
    if (!running || seconds <= 0 || ended.current) return;
    const el = clock.current;
    if (!el) return;
    const strips = [...el.querySelectorAll<HTMLElement>('.countdown-strip')];
    let drawn = parts(left.current).join('');
    const draw = () => {
      const shown = parts(left.current);
      const digits = shown.join('');
      // Only the strips whose digit changed move: most ticks move one.
      for (let i = 0; i < digits.length; i++) {
        if (digits[i] === drawn[i]) continue;
        strips[i].dataset.digit = digits[i];
        strips[i].style.transform = place(digits[i]);
      }
      drawn = digits;
      el.setAttribute('aria-label', shown.join(':'));
      el.dataset.left = String(left.current);
    };
    // The strips' transition events stop at the clock: nothing above listens for them, and
    // reaching React's root listener would wake it several times a tick.
    const stop = (event: Event) => event.stopPropagation();
    for (const type of TRANSITION_EVENTS) el.addEventListener(type, stop);
    const timer = setInterval(() => {
      if (left.current > 0) {
        left.current -= 1;
        draw();
        return;
      }
      ended.current = true;
      clearInterval(timer);
      onEndRef.current();
    }, 1000);
    return () => {
      clearInterval(timer);
      for (const type of TRANSITION_EVENTS) el.removeEventListener(type, stop);
    };
  }, [running, seconds]);

  // Drawn once; the ticks update it in place.
  const shown = parts(left.current);
  return (
    <div ref={clock} className="countdown" dir="ltr" role="timer" aria-label={shown.join(':')} data-left={left.current}>
      {shown.map((pair, i) => (
        <span key={i} className="countdown-group" aria-hidden="true">
          {i > 0 && <span className="countdown-separator">-</span>}
          <Digit digit={pair[0]} />
          <Digit digit={pair[1]} />
        </span>
      ))}
    </div>
  );
});

const STRIP = '0123456789'.split('');

function Digit({ digit }: { digit: string }) {
  return (
    <span className="countdown-digit">
      <span className="countdown-strip" data-digit={digit} style={{ transform: place(digit) }}>
        {STRIP.map((d) => (
          <span key={d}>{d}</span>
        ))}
      </span>
    </span>
  );
}
