import type { ReactNode } from 'react';
import { PageFrame, LoaderView } from '../../widgets/data_page';
import { useLoader, type Loader } from '../../widgets/use_loader';
import { Spinner } from '../../widgets/loader';
import { NoConnection } from '../../widgets/no_connection';
import { tr } from '../../utils/translations';
import { useChoices, type Asked } from './use_choices';

export interface ChoiceOption {
  value: string;
  label: string;
}

export interface ChoiceField {
  /** Names the drop-down for tests. */
  name: string;
  /** Translation key of the label above the drop-down and of its hint. */
  labelKey: string;
  value: string | null;
  options: readonly ChoiceOption[];
  onChange(value: string): void;
}

/** The selection card of the results and rates pages: two labelled drop-downs and "show_result". */
export function ChoiceCard({ fields, onShow }: { fields: readonly ChoiceField[]; onShow(): void }) {
  return (
    <div className="choice-card">
      {fields.map((field) => (
        <div key={field.name} className="choice-field">
          <div className="choice-label" id={`choice-${field.name}`}>
            {tr(field.labelKey)}
          </div>
          <div className="choice-box">
            {/* The platform's own picker: light, and at home on a phone. */}
            <select
              data-choice={field.name}
              className={field.value === null ? 'choice-empty' : undefined}
              aria-labelledby={`choice-${field.name}`}
              value={field.value ?? ''}
              onChange={(e) => field.onChange(e.target.value)}
            >
              <option value="" disabled hidden>
                {tr(field.labelKey)}
              </option>
              {field.options.map((option) => (
                <option key={option.value} value={option.value} dir="auto">
                  {option.label}
                </option>
              ))}
            </select>
          </div>
        </div>
      ))}
      <button type="button" className="show-result" onClick={onShow}>
        {tr('show_result')}
      </button>
    </div>
  );
}

/** The "no_results_found" line, in the heading style. */
export function NoResults() {
  return <div className="result-heading">{tr('no_results_found')}</div>;
}

/** A drop-down of the card, without its value: the page holds that. */
export type ChoiceSpec = Omit<ChoiceField, 'value' | 'onChange'>;

export interface ChoicesPageProps<O, I> {
  title: string;
  /** What the choices are made from (the years, the subjects). */
  load: () => Promise<O>;
  choices: (data: O) => [ChoiceSpec, ChoiceSpec];
  /** The results of the two choices. */
  loadChosen: (first: string, second: string) => Promise<I>;
  renderChosen: (data: I) => ReactNode;
}

/**
 * A page of two loads (results, rates): what to choose from, then, under the selection
 * card, the results of the choices. A pull or a Retry on either loads the choices
 * again and then the results of the choices as they are.
 */
export function ChoicesPage<O, I>({ title, load, choices: specs, loadChosen, renderChosen }: ChoicesPageProps<O, I>) {
  const choices = useChoices();
  const loader = useLoader(load);
  const outer: Loader<O> = {
    state: loader.state,
    reload: () => {
      choices.again();
      return loader.reload();
    },
  };

  return (
    <PageFrame title={title}>
      <LoaderView
        loader={outer}
        refresh
        render={(data) => {
          const [first, second] = specs(data);
          return (
            <div className="results-content">
              <ChoiceCard
                fields={[
                  { ...first, value: choices.first, onChange: choices.chooseFirst },
                  { ...second, value: choices.second, onChange: choices.chooseSecond },
                ]}
                onShow={choices.show}
              />
              {choices.asked && <ChosenArea key={choices.asked.n} asked={choices.asked} load={loadChosen} render={renderChosen} onRetry={() => void outer.reload()} />}
            </div>
          );
        }}
      />
    </PageFrame>
  );
}

/** The results of one ask; a new ask is a new area, so an earlier reply never shows. */
function ChosenArea<I>({ asked, load, render, onRetry }: { asked: Asked; load: (first: string, second: string) => Promise<I>; render: (data: I) => ReactNode; onRetry: () => void }) {
  const { state } = useLoader(() => load(asked.first, asked.second));
  if (state.status === 'loading') return <Spinner />;
  if (state.status === 'error') return <NoConnection onRetry={onRetry} />;
  return <>{render(state.data)}</>;
}
