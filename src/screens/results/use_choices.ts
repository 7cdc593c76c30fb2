import { useRef, useState } from 'react';

/** The pair of choices whose results are asked for; `n` tells two asks for the same pair apart. */
export interface Asked {
  first: string;
  second: string;
  n: number;
}

/**
 * Two choices and the results asked for (results and rates pages). The first time both
 * are set, the results are asked for at once; after that "show_result" asks. A later
 * change of a choice takes the shown results away, so results never stand under
 * another choice than the one they were asked for.
 */
export function useChoices() {
  const [first, setFirst] = useState<string | null>(null);
  const [second, setSecond] = useState<string | null>(null);
  const [asked, setAsked] = useState<Asked | null>(null);
  const started = useRef(false);
  const count = useRef(0);

  const ask = (a: string, b: string) => setAsked({ first: a, second: b, n: ++count.current });
  const choose = (a: string | null, b: string | null) => {
    setFirst(a);
    setSecond(b);
    if (a === null || b === null) return;
    if (!started.current) {
      started.current = true;
      ask(a, b);
    } else {
      setAsked((current) => (current && (current.first !== a || current.second !== b) ? null : current));
    }
  };

  return {
    first,
    second,
    asked,
    chooseFirst: (value: string) => choose(value, second),
    chooseSecond: (value: string) => choose(first, value),
    /** "show_result": asks again with the choices as they are now; nothing while one is missing. */
    show: () => {
      if (first !== null && second !== null) ask(first, second);
    },
    /** The outer list loads again: the results come again for the choices as they are now. */
    again: () => {
      if (first !== null && second !== null) ask(first, second);
      else setAsked(null);
    },
  };
}
