/** The sign-up form: five fields, their checks, the registration check and the code request. */
import { t } from '../i18n/i18n';
import { h } from 'preact';
import { waitMessage } from '../app/waitMessage';
import { useState } from 'preact/hooks';
import { checkUname, signupOTP } from '../api/usermaster';
import { AlertBox } from '../app/dialogs';
import { push } from '../app/nav';
import { BusyAnimation } from '../ui/BusyAnimation';
import { inputFile as InputFile } from '../ui/inputFile';
import { AccountBar } from './AccountBar';
import { openOtp } from './Otp';
import { signupCheck, type SignupFields } from './rules';
import './account.css';

/** What the registration check and the code request came to. */
export type CodeRequest =
  { kind: 'code'; code: string } | { kind: 'exists' } | { kind: 'failed'; message: string };

/**
 * The default text applies only when the argument is left out or undefined; a null would be passed
 * on as the message.
 */
const failed = (message = t('common.somethingWrong')): CodeRequest => ({ kind: 'failed', message });

/** Asks whether `mobile` is registered and, when it is not, has a code sent to it. */
export async function CheckUname(mobile: string): Promise<CodeRequest> {
  const check = await checkUname(mobile);
  // Without a clear answer on the number, no code is requested.
  if (!check.ok) return failed();
  if (check.value === '1') return { kind: 'exists' };
  const sent = await signupOTP(mobile);
  if (sent.ok) return { kind: 'code', code: sent.value };
  // `waitMessage` gives null when the failure carries no wait; turning that into undefined lets
  // the default text of `failed` apply. A 429 with 900 seconds says to try again in 15 minutes, a
  // 400 says that something went wrong.
  return failed(waitMessage(sent.failure) ?? undefined);
}

/**
 * Shared starting value; edits copy it and never change it in place.
 */
const EMPTY: SignupFields = { username: '', email: '', mobile: '', password: '', confirm: '' };

export function SignupPage(props: { close: () => void }) {
  const [fields, setFields] = useState(EMPTY);
  const [busy, setBusy] = useState(false);
  // Builds the value and input handler that tie one text box to one member of `fields`; the result
  // is spread into each `InputFile`.
  const field = (key: keyof SignupFields) => ({
    value: fields[key],
    // Works from the latest state, not the rendered one, so two inputs arriving before a new
    // render both survive. The changed key comes last in order to override the copied one.
    onInput: (value: string) => setFields((f) => ({ ...f, [key]: value })),
  });

  // Runs the local checks first, then the registration check with the code request, and opens the
  // code screen only when a code came back.
  const onSignUp = async () => {
    setBusy(true);
    // Returns the first failing check's message, so one problem is reported at a time and nothing
    // is sent.
    const problem = signupCheck(fields);
    if (problem) {
      setBusy(false);
      void AlertBox(problem);
      return;
    }
    // `fields` is the copy from the render whose handler was called: typing during the wait
    // changes neither the number checked here nor the values handed to the code screen below.
    const result = await CheckUname(fields.mobile);
    if (result.kind === 'exists') {
      void AlertBox(t('account.mobileTaken'));
    } else if (result.kind === 'failed') {
      setBusy(false);
      void AlertBox(result.message);
    } else {
      // Not awaited. The form's values travel along because the registration is posted from the
      // code screen, which needs the received code to compare with the typed one.
      void openOtp(fields.username, fields.mobile, fields.email, fields.password, result.code);
    }
  };

  return (
    <div class="screen">
      <AccountBar onBack={props.close} />
      <form
        class="account-form"
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and reload the page, losing what
          // was typed.
          e.preventDefault();
          void onSignUp();
        }}
      >
        <h1 class="account-heading">{t('account.signUpHeading')}</h1>
        <InputFile label={t('account.username')} autoComplete="name" {...field('username')} />
        <InputFile label={t('account.email')} inputMode="email" autoComplete="email" {...field('email')} />
        <InputFile
          label={t('account.mobile')}
          inputMode="tel"
          autoComplete="tel-national"
          {...field('mobile')}
        />
        <InputFile label={t('account.password')} masked autoComplete="new-password" {...field('password')} />
        <InputFile
          label={t('account.confirmPassword')}
          masked
          autoComplete="new-password"
          {...field('confirm')}
        />
        <div class="busy-slot">
          <BusyAnimation visible={busy} running={busy} />
        </div>
        <button type="submit" class="primary-button">
          {t('account.signUpButton')}
        </button>
        <p class="account-line">
          {t('account.haveAccount')}
          <button type="button" class="link-button login-sheet__signup" onClick={props.close}>
            {` ${t('account.login')}`}
          </button>
        </p>
      </form>
    </div>
  );
}

/** Opens the sign-up form above the sheet; yields when it closes. */
export function openSignupPage(): Promise<void> {
  // The wrapper calls `close` without arguments, so the click event that the login link passes to
  // `props.close` never reaches the route.
  return push<void>((route) => h(SignupPage, { close: () => route.close() })).then(() => undefined);
}
