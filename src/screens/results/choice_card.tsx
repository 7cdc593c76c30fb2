import { tr } from '../../utils/translations';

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
                <option key={option.value} value={option.value}>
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
