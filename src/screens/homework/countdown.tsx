import { memo, useEffect, useLayoutEffect, useRef } from 'react';

const two = (n: number) => String(n).padStart(2, '0');
const parts = (left: number) => [Math.floor(left / 3600), Math.floor(left / 60) % 60, left % 60].map(two);

// Each digit is a strip of 0 to 9, one a line, behind a window one digit high; the strip's place
// follows its digit (its part name "d0" to "d9"), and its transition slides the new digit up into
// place. The page's style sheet draws the face through its part names (homework.css), so a clock
// brings no style sheet of its own to parse.
const STRIP = '0123456789'.split('').join('\n');
const stripPart = (d: string) => `strip d${d}`;
const digit = (d: string) => `<span part="digit"><span part="${stripPart(d)}">${STRIP}</span></span>`;

/** Hours, minutes and seconds, two digits each, separated by "-". */
const face = (shown: string[]) =>
  shown
    .map((pair, i) => `<span part="group" aria-hidden="true">${i > 0 ? '<span part="separator">-</span>' : ''}${digit(pair[0])}${digit(pair[1])}</span>`)
    .join('');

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

  // The digits are drawn once, in the clock's own shadow tree: their transitions' events end
  // there, where nothing listens, instead of waking the app's root listener at every tick.
  useLayoutEffect(() => {
    const el = clock.current;
    if (!el || el.shadowRoot) return;
    el.attachShadow({ mode: 'open' }).innerHTML = face(parts(left.current));
  }, []);

  useEffect(() => {
    if (!running || seconds <= 0 || ended.current) return;
    const el = clock.current;
    if (!el?.shadowRoot) return;
    const strips = [...el.shadowRoot.querySelectorAll('[part~="strip"]')];
    let drawn = parts(left.current).join('');
    const draw = () => {
      const shown = parts(left.current);
      const digits = shown.join('');
      // Only the strips whose digit changed move: most ticks move one.
      for (let i = 0; i < digits.length; i++) if (digits[i] !== drawn[i]) strips[i].setAttribute('part', stripPart(digits[i]));
      drawn = digits;
      el.setAttribute('aria-label', shown.join(':'));
      el.dataset.left = String(left.current);
    };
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
    return () => clearInterval(timer);
  }, [running, seconds]);

  // Drawn once; the ticks update it in place.
  return <div ref={clock} className="countdown" dir="ltr" role="timer" aria-label={parts(left.current).join(':')} data-left={left.current} />;
});
