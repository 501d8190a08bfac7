/** The language list of the drawer: each language named in its own script; a tap switches every text at once. */
import { platform } from '../platform';
import { LANGUAGE_KEY } from '../i18n/pickLanguage';
import { showDialog, type RouteHandle } from '../app/nav';
import { DialogFrame } from '../ui/DialogFrame';
import { language, loadLanguage, t } from '../i18n/i18n';
import { LANGUAGES, type Language } from '../i18n/languages';

/** Each language's name in its own script, as the language list shows it. */
export const LANGUAGE_NAMES: Record<Language, string> = { en: 'English', ta: 'தமிழ்', hi: 'हिन्दी' };

/** Switches every text to `next` at once, on whatever screen is open, and keeps the choice. */
async function chooseLanguage(next: Language): Promise<void> {
  await loadLanguage(next);
  await platform().preferences.set(LANGUAGE_KEY, next);
}

function LanguageSheet({ route }: { route: RouteHandle<void> }) {
  const pick = async (next: Language) => {
    if (next !== language.value) await chooseLanguage(next);
    route.close();
  };
  return (
    <DialogFrame title={t('drawer.language')} class="language-sheet">
      <div role="radiogroup" aria-label={t('drawer.language')} class="language-sheet__list">
        {LANGUAGES.map((option) => (
          <button
            key={option}
            type="button"
            role="radio"
            aria-checked={option === language.value}
            lang={option}
            class="language-sheet__option"
            onClick={() => void pick(option)}
          >
            {LANGUAGE_NAMES[option]}
          </button>
        ))}
      </div>
    </DialogFrame>
  );
}

/** Opens the language list over the open screen; it closes once a language is picked. */
export function openLanguageSheet(): Promise<void> {
  return showDialog<void>((route) => <LanguageSheet route={route} />, { label: t('drawer.language') }).then(
    () => undefined,
  );
}
