/*
 * Offers two language buttons; a tap starts saving the choice, tells the running app, closes the
 * page and shows a restart notice. The save is not awaited, so the page closes without waiting for
 * it, and a failed save is only reported, not shown to the user.
 */
import { PageFrame } from '../../widgets/data_page';
import { showFlushBar } from '../../widgets/overlays';
import { popPage } from '../../utils/navigation';
import { applic } from '../../utils/application';
import { tr } from '../../utils/translations';
import { saveLanguage } from '../../utils/language';
import { reportError } from '../../platform/crash_reporting';
import './language_page.css';

/**
 * `as const` keeps each code as the literal 'ar' or 'en', which `choose` requires; the labels are
 * translation keys, not shown text.
 */
const choices = [
  { code: 'ar', label: 'Arabic', image: 'assets/images/arabic.png' },
  { code: 'en', label: 'English', image: 'assets/images/english.png' },
] as const;

/** The settings page on which a logged-in user picks Arabic or English. */
export function LanguagePage() {
  // The listener is optional: when none is set, the language is still saved and the page still
  // closes.
  const choose = (code: 'ar' | 'en') => {
    void saveLanguage(code).catch((error: unknown) => reportError(error, 'language'));
    applic.onLocaleChanged?.(code);
    void popPage();
    showFlushBar('Restart_app', 'restart_change');
  };

  return (
    <PageFrame title={tr('Language_Setting')}>
      <div className="language-page">
        <div className="language-card">
          <div className="language-choices">
            {choices.map((c) => (
              <button key={c.code} type="button" className="language-choice" onClick={() => choose(c.code)}>
                <span className="language-circle">
                  <img src={c.image} alt="" />
                </span>
                <span className="language-label">{tr(c.label)}</span>
              </button>
            ))}
          </div>
          <div className="language-caption">{tr('Change_Language')}</div>
        </div>
      </div>
    </PageFrame>
  );
}
