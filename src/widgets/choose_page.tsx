import { useId, useState, type ReactNode } from 'react';
import { LoaderView, PageFrame } from './data_page';
import { useLoader, type Loader } from './use_loader';
import { EmptyNote } from './empty_note';
import { pickDateRange, type DateRange, type DateRangeOptions } from './date_range';
import { tr } from '../utils/translations';
import './choose_page.css';

/** One entry of a drop-down; its value is the page's own type (a term, a year), written into the drop-down as it is. */
export interface ChoiceOption<V extends string = string> {
  value: V;
  label: string;
}

export interface ChoiceProps<V extends string = string> {
  /** Names the drop-down for tests (`data-choice`). */
  name: string;
  /** The label above the drop-down, and its hint while nothing is chosen. */
  label: string;
  /** The hint alone names the drop-down (the exam list's month and week). */
  hideLabel?: boolean;
  value: V | null;
  options: readonly ChoiceOption<V>[];
  // The options say what a value is; the handler is checked against them.
  onChoose(value: NoInfer<V>): void;
}

/** A labelled drop-down on the framed text box. The platform's own picker: light, and at home on a phone. */
export function Choice<V extends string>({ name, label, hideLabel = false, value, options, onChoose }: ChoiceProps<V>) {
  const id = useId();
  return (
    <div className="choice-field">
      {!hideLabel && (
        <label className="choice-label" htmlFor={id}>
          {label}
        </label>
      )}
      <div className="choice-box">
        <select
          id={id}
          data-choice={name}
          aria-label={hideLabel ? label : undefined}
          className={value === null ? 'choice-empty' : undefined}
          value={value ?? ''}
          // The hint can't be picked: what the drop-down gives is one of the options.
          onChange={(e) => onChoose(options[e.target.selectedIndex - 1].value)}
        >
          <option value="" disabled hidden>
            {label}
          </option>
          {options.map((option, i) => (
            // Service texts (years, subjects) read in their own direction.
            <option key={`${i}:${option.value}`} value={option.value} dir="auto">
              {option.label}
            </option>
          ))}
        </select>
      </div>
    </div>
  );
}

export interface RangeChoiceProps {
  /** The picked first and last day as the page writes them; empty before a pick. */
  from: string;
  to: string;
  /** The picker's marked range and the days it offers. */
  picker: DateRangeOptions;
  /** Runs as the picker opens, whatever it then returns. */
  onOpen?(): void;
  /** A range was picked (a cancelled picker changes nothing). */
  onPick(range: DateRange): void;
}

/** The From/To button that opens the range picker, and the picked days under it. */
export function RangeChoice({ from, to, picker, onOpen, onPick }: RangeChoiceProps) {
  const pick = async () => {
    onOpen?.();
    const range = await pickDateRange(picker);
    if (range) onPick(range);
  };
  return (
    <>
      {/* Its name begins with the words it shows. */}
      <button type="button" className="day-range-button" aria-label={`${tr('From')} ${tr('To')}: ${tr('pick_date_range')}`} onClick={() => void pick()}>
        <span>{tr('From')}</span> <span className="day-range-bar day-range-bar-grey" aria-hidden="true" /> <span>{tr('To')}</span>
      </button>
      <div className="day-range-texts" data-testid="day-range">
        <span dir="ltr">{from}</span>
        <span className="day-range-bar day-range-bar-green" aria-hidden="true" />
        <span dir="ltr">{to}</span>
      </div>
    </>
  );
}

/** What the choices have asked for; `n` tells two asks for the same thing apart. */
interface Asked<Q> {
  query: Q;
  n: number;
}

interface Asks<C, Q> {
  choice: C;
  asked: Asked<Q> | null;
  n: number;
}

// Asks are plain data (texts, a pair of days, the exam filters).
const same = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);

function askFor<C, Q>(state: Asks<C, Q>, query: Q | null): Asks<C, Q> {
  return query === null ? { ...state, asked: null } : { ...state, asked: { query, n: state.n + 1 }, n: state.n + 1 };
}

/**
 * The choices and what they ask for. A change that completes the choices asks at once; a later
 * change asks at once on a page that loads on every change, and otherwise takes the shown
 * reply away until "show" asks again. So no reply ever stands under another choice than its own.
 */
function useAsks<C, Q>(initial: C, queryOf: (choice: C) => Q | null, everyChange: boolean) {
  const [state, setState] = useState<Asks<C, Q>>({ choice: initial, asked: null, n: 0 });
  return {
    choice: state.choice,
    asked: state.asked,
    choose: (update: C | ((choice: C) => C)) =>
      setState((s) => {
        const choice = typeof update === 'function' ? (update as (choice: C) => C)(s.choice) : update;
        const query = queryOf(choice);
        const next = { ...s, choice };
        if (query === null) return { ...next, asked: null };
        if (queryOf(s.choice) === null || everyChange) return askFor(next, query);
        return s.asked && same(s.asked.query, query) ? next : { ...next, asked: null };
      }),
    /** "show": asks again with the choices as they are; nothing while they are incomplete. */
    show: () => setState((s) => (queryOf(s.choice) === null ? s : askFor(s, queryOf(s.choice)))),
    /** What the choices are made from loads again: the reply comes again for the choices as they are. */
    again: () => setState((s) => askFor(s, queryOf(s.choice))),
  };
}

export interface ChoicesProps<O, C> {
  /** What the choices are made from (the years, the subjects). */
  options: O;
  choice: C;
  choose(update: C | ((choice: C) => C)): void;
}

export interface ChoosePageProps<O, C, Q, R> {
  title: string;
  /** Classes of the frame's content area. */
  className?: string;
  /** Classes around the card and what it shows. */
  contentClassName?: string;
  /** The card's classes, for a page with a card of its own look. */
  cardClassName?: string;
  /** What the choices are made from, loaded first (a pull loads it again); fixed choices need none. */
  loadOptions?: () => Promise<O>;
  /** The choices before any is made. */
  initial: C;
  /** What the choices ask for, or null while they are incomplete. */
  query: (choice: C) => Q | null;
  /** Every change of the choices loads at once (a picked range); otherwise only a change that completes them does, and "show" the rest. */
  loadsOnEveryChange?: boolean;
  /** The card's choice controls. */
  choices: (props: ChoicesProps<O, C>) => ReactNode;
  /** The text key of the card's "show" button; none on a page that loads on every change. */
  showKey?: string;
  load: (query: Q) => Promise<R>;
  /** A reply with nothing to show: the empty note stands in its place. */
  isEmpty?: (reply: R) => boolean;
  render: (reply: R) => ReactNode;
}

/**
 * A page where the user chooses, then sees: a selection card, and under it the reply to what
 * was chosen (spinner, no-connection view, empty note or the page's rows). Only the latest ask's
 * reply shows. With options to load, a pull or either Retry loads the options again and then
 * the reply for the choices as they are; without, Retry asks again.
 */
export function ChoosePage<O, C, Q, R>(props: ChoosePageProps<O, C, Q, R>) {
  const { title, className, contentClassName, cardClassName, loadOptions, choices, showKey } = props;
  const asks = useAsks(props.initial, props.query, props.loadsOnEveryChange ?? false);
  const options = useLoader(loadOptions ?? noOptions, loadOptions !== undefined);
  const outer: Loader<O> = {
    state: options.state,
    reload: () => {
      asks.again();
      return options.reload();
    },
  };

  const content = (data: O) => (
    <div className={contentClassName}>
      <div className={cardClassName ?? 'choice-card'}>
        {choices({ options: data, choice: asks.choice, choose: asks.choose })}
        {showKey && (
          <button type="button" className="show-result" onClick={asks.show}>
            {tr(showKey)}
          </button>
        )}
      </div>
      {asks.asked && (
        <Reply
          key={asks.asked.n}
          query={asks.asked.query}
          load={props.load}
          isEmpty={props.isEmpty}
          render={props.render}
          retry={loadOptions && outer.reload}
        />
      )}
    </div>
  );

  return (
    <PageFrame title={title} className={className}>
      {loadOptions ? <LoaderView loader={outer} refresh render={content} /> : content(undefined as O)}
    </PageFrame>
  );
}

const noOptions = async () => undefined as never;

interface ReplyProps<Q, R> {
  query: Q;
  load: (query: Q) => Promise<R>;
  isEmpty?: (reply: R) => boolean;
  render: (reply: R) => ReactNode;
  /** What Retry does in place of asking again. */
  retry?: () => Promise<void>;
}

/** The reply to one ask: a new ask is a new reply, so an earlier one never shows. */
function Reply<Q, R>({ query, load, isEmpty, render, retry }: ReplyProps<Q, R>) {
  const loader = useLoader(() => load(query));
  return <LoaderView loader={retry ? { state: loader.state, reload: retry } : loader} render={(reply) => (isEmpty?.(reply) ? <EmptyNote /> : render(reply))} />;
}
