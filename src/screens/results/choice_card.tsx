import { IonSelect, IonSelectOption } from '@ionic/react';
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
            <IonSelect
              data-choice={field.name}
              aria-labelledby={`choice-${field.name}`}
              interface="popover"
              placeholder={tr(field.labelKey)}
              value={field.value ?? undefined}
              onIonChange={(e) => {
                const value: unknown = e.detail.value;
                if (typeof value === 'string') field.onChange(value);
              }}
            >
              {field.options.map((option) => (
                <IonSelectOption key={option.value} value={option.value}>
                  {option.label}
                </IonSelectOption>
              ))}
            </IonSelect>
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
