/** The scheme terms sheet: the store's terms, the agreement box and "Proceed to join". */
import type { Signal } from '@preact/signals';
import { useRef } from 'preact/hooks';
import { TERMS_PARAGRAPHS } from '../assets/texts/terms';
import { AlertBox } from '../app/dialogs';
import { showSheet, type RouteHandle } from '../app/nav';
import { t } from '../i18n/i18n';
import { LoadingJoinScheme } from './LoadingJoinScheme';
import type { SchemeChoice } from './schemeChoice';

/** How far the handle must be dragged down before the sheet closes, in CSS px. */
const DRAG_CLOSE = 60;

function TermsSheet(props: { scheme: SchemeChoice; agreed: Signal<boolean>; route: RouteHandle }) {
  const { scheme, agreed, route } = props;
  const dragStart = useRef<number | null>(null);

  const proceed = () => {
    if (!agreed.value) {
      void AlertBox(t('enrolment.termsAlert'));
      return;
    }
    void LoadingJoinScheme(scheme, {
      resetAgreement: () => (agreed.value = false),
      closeSheet: () => route.close(),
    });
  };

  return (
    <div class="terms-sheet">
      <div
        class="terms-sheet__grip"
        aria-hidden="true"
        onPointerDown={(e) => {
          dragStart.current = e.clientY;
          (e.currentTarget as HTMLElement).setPointerCapture?.(e.pointerId);
        }}
        onPointerUp={(e) => {
          if (dragStart.current !== null && e.clientY - dragStart.current > DRAG_CLOSE) route.close();
          dragStart.current = null;
        }}
      >
        <span class="terms-sheet__handle" />
      </div>
      {/* Focusable so the keyboard can scroll it, and so the sheet opens at its top rather than at the check box. */}
      <div class="terms-sheet__body" tabIndex={0} role="region" aria-labelledby="terms-sheet-title">
        <h2 id="terms-sheet-title" class="terms-sheet__title">
          {t('enrolment.termsTitle')}
        </h2>
        {/* The store's own terms, in the language it wrote them in. */}
        <div lang="en">
          {TERMS_PARAGRAPHS.map((paragraph, index) => (
            <p
              key={index}
              class={index === 2 ? 'terms-sheet__para terms-sheet__para--brand' : 'terms-sheet__para'}
            >
              {paragraph}
            </p>
          ))}
        </div>
        <label class="terms-sheet__agree">
          <input
            type="checkbox"
            checked={agreed.value}
            onChange={(e) => (agreed.value = e.currentTarget.checked)}
          />
          <span>{t('enrolment.agree')}</span>
        </label>
        <button type="button" class="primary-button" onClick={proceed}>
          {t('enrolment.proceed')}
        </button>
      </div>
    </div>
  );
}

/** Opens the terms sheet of one scheme; the agreement flag belongs to the catalogue that asks. */
export function Terms_for_scheme(scheme: SchemeChoice, agreed: Signal<boolean>): Promise<void> {
  return showSheet((route) => <TermsSheet scheme={scheme} agreed={agreed} route={route} />, {
    label: t('enrolment.termsTitle'),
  }).then(() => undefined);
}
