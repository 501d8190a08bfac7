import { h, type ComponentChildren, type FunctionComponent } from 'preact';
import { push } from '../app/nav';
import { ABOUT_PARAGRAPHS } from '../assets/texts/about';
import { PRIVACY_PARAGRAPHS } from '../assets/texts/privacy';
import { TERMS_PARAGRAPHS } from '../assets/texts/terms';
import { BackIcon } from '../ui/icons';
import { t, type MessageId } from '../i18n/i18n';
import './info.css';

type PageProps = { onClose: () => void };

function open(page: FunctionComponent<PageProps>, title: MessageId): Promise<void> {
  return push((route) => h(page, { onClose: () => route.close() }), { label: t(title) }).then(
    () => undefined,
  );
}

export const openAbout_us = (): Promise<void> => open(about_us, 'info.aboutTitle');
export const openPrivacy_policy = (): Promise<void> => open(privacy_policy, 'info.privacyTitle');
export const openTerms_conditions = (): Promise<void> => open(terms_conditions, 'info.termsTitle');

/** The page title style: white, 20, semi-bold. */
function _TextAlert(text: string) {
  return <h1 class="info-page__title">{text}</h1>;
}

const Gap = ({ size }: { size: number }) => (
  <div class="info-page__gap" style={{ height: size + 'px' }} data-gap={size} aria-hidden="true" />
);
const P = ({ text, brand }: { text: string; brand?: boolean }) => (
  <p class={brand ? 'info-page__p info-page__p--brand' : 'info-page__p'}>{text}</p>
);

/** The frame the three pages share: purple page, back arrow and title, then a scrolling card. */
function InfoFrame(props: {
  title: string;
  above: number;
  between: number;
  onClose: () => void;
  children: ComponentChildren;
}) {
  return (
    <div class="info-page">
      <Gap size={props.above} />
      <header class="info-page__header">
        <button
          type="button"
          class="icon-button info-page__back"
          aria-label={t('common.back')}
          onClick={props.onClose}
        >
          <BackIcon />
        </button>
        {_TextAlert(props.title)}
      </header>
      <Gap size={30} />
      <Gap size={props.between} />
      <div class="info-page__card">
        {/* The text scrolls inside the card, so a keyboard has to be able to reach it. */}
        <div class="info-page__box" tabIndex={0} role="region" aria-label={props.title}>
          <Gap size={15} />
          {/* The store's own texts, in the language it wrote them. */}
          <div lang="en">{props.children}</div>
          <Gap size={10} />
        </div>
      </div>
    </div>
  );
}

/** The four About paragraphs: the third and fourth follow each other without a gap. */
function About_Us() {
  const [p1, p2, p3, p4] = ABOUT_PARAGRAPHS;
  return (
    <>
      <P text={p1} />
      <Gap size={15} />
      <P text={p2} />
      <Gap size={15} />
      <P text={p3} />
      <P text={p4} />
    </>
  );
}

/** Privacy and cancellation, then the refund heading directly above the last paragraph. */
function Privacypolicy() {
  const before = PRIVACY_PARAGRAPHS.slice(0, 5);
  return (
    <>
      {before.map((text, i) => (
        <div key={i}>
          <P text={text} />
          <Gap size={10} />
        </div>
      ))}
      <h2 class="info-page__heading">Refund Policy</h2>
      <P text={PRIVACY_PARAGRAPHS[5]} />
    </>
  );
}

/** The eleven scheme terms, each followed by a gap; the third (the company's disclaimer) in brand purple. */
function terms_conditionsParagraphs() {
  return (
    <>
      {TERMS_PARAGRAPHS.map((text, i) => (
        <div key={i}>
          <P text={text} brand={i === 2} />
          <Gap size={20} />
        </div>
      ))}
    </>
  );
}

export function about_us(props: PageProps) {
  return (
    <InfoFrame title={t('info.aboutTitle')} above={10} between={5} onClose={props.onClose}>
      {About_Us()}
    </InfoFrame>
  );
}

export function privacy_policy(props: PageProps) {
  return (
    <InfoFrame title={t('info.privacyTitle')} above={5} between={10} onClose={props.onClose}>
      {Privacypolicy()}
    </InfoFrame>
  );
}

export function terms_conditions(props: PageProps) {
  return (
    <InfoFrame title={t('info.termsTitle')} above={5} between={10} onClose={props.onClose}>
      {terms_conditionsParagraphs()}
    </InfoFrame>
  );
}
