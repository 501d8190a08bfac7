/** The sign-up code check: six boxes, "Verify", "Resend New Code", then the registration. */
import { t } from '../i18n/i18n';
import { h } from 'preact';
import { waitMessage } from '../app/waitMessage';
import type { Result } from '../api/result';
import { useRef, useState } from 'preact/hooks';
import { sendOTP, signup } from '../api/usermaster';
import { AlertBox, AlertBox_Home } from '../app/dialogs';
import { push } from '../app/nav';
import { BusyAnimation } from '../ui/BusyAnimation';
import { CodeBoxes, emptyCode, focusFirstBox } from '../ui/CodeBoxes';
import { BackIcon } from '../ui/icons';
import illustration from '../assets/images/illustration-3.png';
import { codeMatches } from './rules';
import './account.css';

/** A new code for `mobile`, or why none came (a refusal by the code-send limit names its wait). */
export const SendOtp = (mobile: string): Promise<Result<string>> => sendOTP(mobile);

/**
 * Posts the registration; success returns to the shell, anything else is reported. `answered` runs once
 * the server's answer (or its absence) is known, before the message.
 */
export async function Signup(
  name: string,
  mobile: string,
  email: string,
  password: string,
  answered: () => void = () => undefined,
): Promise<void> {
  const { ok } = await signup(name, mobile, email, password);
  answered();
  if (ok) await AlertBox_Home(t('account.created'));
  else await AlertBox(t('common.somethingWrong'));
}

export interface OtpProps {
  name: string;
  mobile: string;
  email: string;
  password: string;
  code: string;
  close: () => void;
}

export function Otp(props: OtpProps) {
  const [expected, setExpected] = useState(props.code);
  const [boxes, setBoxes] = useState(emptyCode);
  const card = useRef<HTMLDivElement>(null);
  // While a registration or a resend is under way the animation shows, and a second press of the same
  // control waits for the answer (a second registration of the number would be refused after the first
  // had succeeded).
  const registering = useRef(false);
  const resending = useRef(false);
  const [busy, setBusy] = useState(false);
  const showBusy = () => setBusy(registering.current || resending.current);

  const Clear = () => setBoxes(emptyCode());

  const verify = async () => {
    if (registering.current) return;
    if (codeMatches(expected, boxes.join(''))) {
      registering.current = true;
      showBusy();
      await Signup(props.name, props.mobile, props.email, props.password, () => {
        registering.current = false;
        showBusy();
      });
      return;
    }
    Clear();
    await AlertBox(t('account.wrongCode'));
    focusFirstBox(card.current);
  };

  const resend = async () => {
    if (resending.current) return;
    resending.current = true;
    showBusy();
    const answer = await SendOtp(props.mobile);
    resending.current = false;
    showBusy();
    if (answer.ok) setExpected(answer.value);
    else void AlertBox(waitMessage(answer.failure) ?? t('common.somethingWrong'));
  };

  return (
    <div class="screen">
      <div class="code-page">
        <button
          type="button"
          class="icon-button code-page__back"
          aria-label={t('common.back')}
          onClick={props.close}
        >
          <BackIcon />
        </button>
        <img class="code-page__picture" src={illustration} alt="" width={200} height={200} />
        <h1 class="code-page__heading">{t('account.verification')}</h1>
        <p class="code-page__text">{t('account.enterCode')}</p>
        <div class="code-card" ref={card}>
          <CodeBoxes values={boxes} onChange={setBoxes} />
          <button type="button" class="primary-button" onClick={() => void verify()}>
            {t('account.verify')}
          </button>
        </div>
        <div class="busy-slot">
          <BusyAnimation visible={busy} running={busy} />
        </div>
        <p class="code-page__resend">
          {t('account.noCode')}
          <button type="button" class="link-button" onClick={() => void resend()}>
            {t('account.resend')}
          </button>
        </p>
      </div>
    </div>
  );
}

/** Opens the code check above the sign-up form with the four sign-up values and the received code. */
export function openOtp(
  name: string,
  mobile: string,
  email: string,
  password: string,
  code: string,
): Promise<void> {
  return push<void>((route) =>
    h(Otp, { name, mobile, email, password, code, close: () => route.close() }),
  ).then(() => undefined);
}
