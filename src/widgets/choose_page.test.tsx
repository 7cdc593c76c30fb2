// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Choice, ChoosePage } from './choose_page';
import { deferred } from './test_deferred';

// `screen` searches the whole document, so a page left mounted by one test would give the next one
// two "Retry" or "show" buttons and make `getByRole` throw.
afterEach(cleanup);

/**
 * An array resolves the load with those rows, and an empty array is still a successful reply. Only
 * 'fails' rejects it.
 */
type Reply = string[] | 'fails';
/**
 * The first entry tells the kinds of step apart, so `play` can narrow the tuple by `step[0]`. The
 * numbers in 'reply' and 'options' count separate lists, which is why reply 0 and options 0 can
 * both occur in one case.
 */
type Step =
  | ['choose', 'first' | 'second', string]
  | ['show']
  | ['retry']
  /** The nth ask so far (from 0) answers. */
  | ['reply', number, Reply]
  /** The nth load of the options answers. */
  | ['options', number, 'ok' | 'fails'];

interface Kind {
  /** Options to load first, as the results page's years. */
  options?: boolean;
  /**
   * Passed on as `loadsOnEveryChange`, and it also takes the "show" button away, so a 'show' step
   * in such a case would throw for want of a button.
   */
  everyChange?: boolean;
}

/** Plays the steps on a page with two drop-downs; after each, what shows under the card and what was asked. */
async function play(kind: Kind, steps: Step[]) {
  // One entry per call of `load`, in call order, and none is ever removed. A case can therefore
  // answer an ask that the page has already dropped, or answer the second before the first.
  const asks: { query: string; reply: ReturnType<typeof deferred<string[]>> }[] = [];
  const optionLoads: ReturnType<typeof deferred<string[]>>[] = [];
  const choices = [
    { value: 'a', label: 'A' },
    { value: 'b', label: 'B' },
  ];
  // Both choices start as null, and the query stays null until both are made; first 'a' with
  // second 'b' then gives 'ab'. Without `options`, `loadOptions` is undefined and the card is
  // drawn at once, so such a case needs no 'options' step.
  const { container } = render(
    <ChoosePage
      title="Test"
      loadOptions={
        kind.options
          ? () => {
              // Each load gets its own pending promise. After a failed load 0, Retry adds load 1,
              // and it is that one the next 'options' step has to answer.
              optionLoads.push(deferred());
              return optionLoads.at(-1)!.promise;
            }
          : undefined
      }
      initial={{ first: null as string | null, second: null as string | null }}
      query={({ first, second }) => (first !== null && second !== null ? `${first}${second}` : null)}
      loadsOnEveryChange={kind.everyChange}
      choices={({ choice, choose }) => (
        <>
          <Choice name="first" label="First" value={choice.first} options={choices} onChoose={(first) => choose((c) => ({ ...c, first }))} />
          <Choice name="second" label="Second" value={choice.second} options={choices} onChoose={(second) => choose((c) => ({ ...c, second }))} />
        </>
      )}
      showKey={kind.everyChange ? undefined : 'show'}
      load={(query) => {
        // The query is noted when the load starts, not when it is answered, so the list shows a
        // repeated ask for the same choices as a second entry, such as 'aa', 'aa'.
        asks.push({ query, reply: deferred() });
        return asks.at(-1)!.reply.promise;
      }}
      isEmpty={(rows) => rows.length === 0}
      render={(rows) => (
        <ul>
          {rows.map((row) => (
            <li key={row}>{row}</li>
          ))}
        </ul>
      )}
    />,
  );

  // Puts the screen into one word or the joined rows. The first match wins, so the order of the
  // checks is part of what the expected values mean.
  const shown = () => {
    // The drop-downs are drawn only once the options are there. Without them, a spinner or
    // no-connection view belongs to the options' load, hence the "page" names; with them, the same
    // views belong to the reply under the card.
    if (!container.querySelector('[data-choice]'))
      return container.querySelector('.centred-spinner') ? 'page spinner' : screen.queryByText('No Internet Connection') ? 'page no connection' : 'no card';
    if (container.querySelector('.centred-spinner')) return 'spinner';
    if (screen.queryByText('No Internet Connection')) return 'no connection';
    if (container.querySelector('.empty-note')) return 'empty';
    const rows = [...container.querySelectorAll('li')].map((li) => li.textContent);
    // 'nothing' is the card alone: no ask stands, either because the choices are incomplete or
    // because a change took the reply away.
    return rows.length ? rows.join(',') : 'nothing';
  };

  const seen: [string, string[]][] = [];
  for (const step of steps) {
    // Every step has an `act` of its own, so its state updates are drawn before `shown` reads the
    // page and no state between two steps is skipped.
    await act(async () => {
      // Setting the value also moves `selectedIndex`, which `Choice` reads: 'b' is at index 2
      // behind the hint, and `options[2 - 1]` gives 'b' back.
      if (step[0] === 'choose') fireEvent.change(container.querySelector(`select[data-choice="${step[1]}"]`)!, { target: { value: step[2] } });
      else if (step[0] === 'show') screen.getByRole('button', { name: 'show' }).click();
      else if (step[0] === 'retry') screen.getByRole('button', { name: 'Retry' }).click();
      else {
        const load = step[0] === 'reply' ? asks[step[1]].reply : optionLoads[step[1]];
        // 'ok' becomes an empty array because the card here never reads the loaded options; only
        // their arrival matters.
        if (step[2] === 'fails') load.reject(new Error('x'));
        else load.resolve(step[2] === 'ok' ? [] : step[2]);
        // Waiting here lets the page's own handlers run inside `act`. The catch keeps a deliberate
        // failure from ending the case.
        await load.promise.catch(() => undefined);
      }
    });
    // `map` makes a new array each time. Storing `asks` itself would make every entry show the
    // final list.
    seen.push([shown(), asks.map((a) => a.query)]);
  }
  return seen;
}

describe('ChoosePage', () => {
  // Each row gives a label, the kind, the steps and one expected pair per step. In the late-reply
  // case 'aa' is ask 1 and 'ab' is ask 2; the number is the key of the reply's view, so answering
  // 'aa' last reaches a view that is already gone.
  it.each<[string, Kind, Step[], [string, string[]][]]>([
    [
      'changed before a load: nothing is asked until the choices are complete, then at once',
      {},
      [['choose', 'first', 'a'], ['show'], ['choose', 'first', 'b'], ['choose', 'second', 'a'], ['reply', 0, ['ba rows']]],
      [
        ['nothing', []],
        ['nothing', []],
        ['nothing', []],
        ['spinner', ['ba']],
        ['ba rows', ['ba']],
      ],
    ],
    [
      'changed during a load: nothing until "show", and the earlier reply, come late, never shows',
      {},
      [['choose', 'first', 'a'], ['choose', 'second', 'a'], ['choose', 'second', 'b'], ['show'], ['reply', 1, ['ab rows']], ['reply', 0, ['aa rows']]],
      [
        ['nothing', []],
        ['spinner', ['aa']],
        ['nothing', ['aa']],
        ['spinner', ['aa', 'ab']],
        ['ab rows', ['aa', 'ab']],
        ['ab rows', ['aa', 'ab']],
      ],
    ],
    [
      'changed after a load: the earlier rows go at once, and going back does not bring them again',
      {},
      [
        ['choose', 'first', 'a'],
        ['choose', 'second', 'a'],
        ['reply', 0, ['aa rows']],
        ['choose', 'second', 'b'],
        ['choose', 'second', 'a'],
        ['show'],
        ['reply', 1, ['aa again']],
      ],
      [
        ['nothing', []],
        ['spinner', ['aa']],
        ['aa rows', ['aa']],
        ['nothing', ['aa']],
        ['nothing', ['aa']],
        ['spinner', ['aa', 'aa']],
        ['aa again', ['aa', 'aa']],
      ],
    ],
    [
      'loading on every change: each change asks at once, and only the latest reply shows',
      { everyChange: true },
      [
        ['choose', 'first', 'a'],
        ['choose', 'second', 'a'],
        ['choose', 'second', 'b'],
        ['reply', 0, ['aa rows']],
        ['reply', 1, ['ab rows']],
        ['choose', 'first', 'b'],
        ['reply', 2, ['bb rows']],
      ],
      [
        ['nothing', []],
        ['spinner', ['aa']],
        ['spinner', ['aa', 'ab']],
        ['spinner', ['aa', 'ab']],
        ['ab rows', ['aa', 'ab']],
        ['spinner', ['aa', 'ab', 'bb']],
        ['bb rows', ['aa', 'ab', 'bb']],
      ],
    ],
    [
      'a failed load, then Retry asks the same again',
      {},
      [['choose', 'first', 'a'], ['choose', 'second', 'b'], ['reply', 0, 'fails'], ['retry'], ['reply', 1, ['ab rows']]],
      [
        ['nothing', []],
        ['spinner', ['ab']],
        ['no connection', ['ab']],
        ['spinner', ['ab', 'ab']],
        ['ab rows', ['ab', 'ab']],
      ],
    ],
    [
      'an empty reply shows the empty note; "show" asks again',
      {},
      [['choose', 'first', 'a'], ['choose', 'second', 'b'], ['reply', 0, []], ['show'], ['reply', 1, ['ab rows']]],
      [
        ['nothing', []],
        ['spinner', ['ab']],
        ['empty', ['ab']],
        ['spinner', ['ab', 'ab']],
        ['ab rows', ['ab', 'ab']],
      ],
    ],
    [
      "with options: a failed reply's Retry loads the options, then the reply for the choices as they are",
      { options: true },
      [
        ['options', 0, 'ok'],
        ['choose', 'first', 'a'],
        ['choose', 'second', 'b'],
        ['reply', 0, 'fails'],
        ['retry'],
        ['options', 1, 'ok'],
        ['reply', 1, ['ab rows']],
      ],
      [
        ['nothing', []],
        ['nothing', []],
        ['spinner', ['ab']],
        ['no connection', ['ab']],
        ['page spinner', ['ab']],
        ['spinner', ['ab', 'ab']],
        ['ab rows', ['ab', 'ab']],
      ],
    ],
    [
      'with options: failed options show no card, Retry loads them, and the card then works as without',
      { options: true },
      [
        ['options', 0, 'fails'],
        ['retry'],
        ['options', 1, 'ok'],
        ['choose', 'first', 'a'],
        ['choose', 'second', 'a'],
        ['reply', 0, ['aa rows']],
        ['choose', 'second', 'b'],
      ],
      [
        ['page no connection', []],
        ['page spinner', []],
        ['nothing', []],
        ['nothing', []],
        ['spinner', ['aa']],
        ['aa rows', ['aa']],
        ['nothing', ['aa']],
      ],
    ],
  ])('%s', async (_label, kind, steps, seen) => {
    expect(await play(kind, steps)).toEqual(seen);
  });

  it('a drop-down shows its hint until a choice, its label names it, and its options read in their own direction', async () => {
    render(<Choice name="year" label="Choose year" value={null} options={[{ value: '2024', label: '2024-2025' }]} onChoose={() => undefined} />);
    const select = screen.getByRole('combobox', { name: 'Choose year' });
    // A null value is passed to the select as '', which matches the hint's option, so the hint is
    // selected although it is disabled and hidden.
    expect((select as HTMLSelectElement).selectedOptions[0].textContent).toBe('Choose year');
    expect(select.querySelector('option[value="2024"]')!.getAttribute('dir')).toBe('auto');
  });
});
