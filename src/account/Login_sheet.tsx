/** The sign-in sheet and the sign-out confirmation. */
import { t } from '../i18n/i18n';
import { useState } from 'preact/hooks';
import type { RequestedPage } from '../app/openers';
import { lazyScreen } from '../app/lazyScreen';
import { showDialog, showSheet } from '../app/nav';
import { BusyAnimation } from '../ui/BusyAnimation';
import { DialogFrame } from '../ui/DialogFrame';
import { CloseIcon } from '../ui/icons';
import { EyeIcon, EyeOffIcon } from './passwordIcons';
import toplogo from '../assets/toplogo.png';
import { isAllDigits, MOBILE_LENGTH } from './rules';
import {
  busyRunning,
  busyVisible,
  loginPressed,
  openRequested,
  setSignInName,
  signInName,
  signInPassword,
  signOut,
  type SignInPages,
} from './signIn';
import './account.css';

/** The labelled mobile-or-e-mail field: digits and "@" on the keyboard, the 10-character limit only for a number. */
export function Logininput() {
  // Both the field and the counter follow the shared text: "987654" shows 6/10, while an e-mail
  // address shows no counter.
  const text = signInName.value;
  return (
    <div class="input-file">
      <label class="input-file__label" for="login-name">
        {t('account.mobile')}
      </label>
      <input
        id="login-name"
        class="input-file__field"
        type="text"
        inputMode="email"
        autoComplete="username"
        autoCapitalize="off"
        spellcheck={false}
        value={text}
        onInput={(e) => {
          // With "9876543210" kept, an eleventh digit is cut off again and the signal keeps its
          // value. Nothing would render anew, so without writing the result back the field would
          // go on showing eleven digits.
          const input = e.currentTarget;
          // The cut must show in the field even when the kept text equals the last one.
          input.value = setSignInName(input.value);
        }}
      />
      {isAllDigits(text) && (
        <span class="input-file__counter" aria-hidden="true">
          {text.length}/{MOBILE_LENGTH}
        </span>
      )}
    </div>
  );
}

/**
 * The text sits in a shared signal and outlasts the sheet, but the eye's state is local: each
 * opening starts with the password hidden, even when it is already filled in.
 */
function PasswordField() {
  const [hidden, setHidden] = useState(true);
  return (
    <div class="input-file">
      <label class="input-file__label" for="login-password">
        {t('account.password')}
      </label>
      <div class="password-field">
        <input
          id="login-password"
          class="input-file__field"
          type={(hidden ? 'password' : 'text') as 'text'}
          autoComplete="current-password"
          value={signInPassword.value}
          onInput={(e) => (signInPassword.value = e.currentTarget.value)}
        />
        <button
          type="button"
          class="icon-button password-field__eye"
          aria-label={hidden ? t('account.showPassword') : t('account.hidePassword')}
          onClick={() => setHidden(!hidden)}
        >
          {hidden ? <EyeIcon /> : <EyeOffIcon />}
        </button>
      </div>
    </div>
  );
}

function LoginSheet(props: { requested: RequestedPage; pages: SignInPages; close: () => void }) {
  // The one way out for both the close button and `loginPressed`, so neither can skip the reset of
  // the animation.
  const closeSheet = () => {
    // This signal outlives the sheet; left true, it would show the animation as soon as the sheet
    // opens again.
    busyVisible.value = false;
    props.close();
  };
  return (
    <div class="login-sheet">
      <div class="login-sheet__top">
        <span class="login-sheet__side" aria-hidden="true" />
        <h2 class="login-sheet__title">{t('account.login')}</h2>
        <button type="button" class="icon-button login-sheet__side" aria-label={t('common.close')} onClick={closeSheet}>
          <CloseIcon size={32} />
        </button>
      </div>
      <form
        class="login-sheet__form"
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and reload the page, losing the
          // state held in memory. Handling the submit, not a click, also covers the Enter key.
          e.preventDefault();
          // The requested page is passed as a callback, so it opens only if `loginPressed` gets
          // that far. The button is not disabled during an attempt, so holding off a second press
          // is up to `loginPressed`.
          void loginPressed(() => openRequested(props.requested, props.pages), closeSheet);
        }}
      >
        <Logininput />
        <PasswordField />
        <button type="submit" class="login-sheet__button">
          {t('account.login')}
        </button>
        <div class="busy-slot">
          <BusyAnimation visible={busyVisible.value} running={busyRunning.value} />
        </div>
        <p class="login-sheet__line">
          {t('account.noAccount')}
          <button type="button" class="link-button login-sheet__signup" onClick={() => void openSignup()}>
            {` ${t('account.signUp')}`}
          </button>
        </p>
        <button type="button" class="link-button login-sheet__forgot" onClick={() => void openForgot()}>
          {t('account.forgot')}
        </button>
        <img class="login-sheet__logo" src={toplogo} alt="New Velmora Jewellery" height={70} />
      </form>
    </div>
  );
}

/**
 * The import runs on the press, so the sign-up code is not loaded along with the sheet. The
 * sheet's buttons may refer to this constant although it is defined below them, because they read
 * it only when pressed.
 */
const openSignup = () =>
  lazyScreen(
    () => import('./SignupPage'),
    (m) => m.openSignupPage(),
  );
const openForgot = () =>
  lazyScreen(
    () => import('./Forgot_ui'),
    (m) => m.openForgot_ui(),
  );

/**
 * Shows the sign-in sheet; after a sign-in it opens `requested` (one of `pages`) above itself. Yields when
 * the sheet closes.
 */
export function openLogin_sheet(requested: RequestedPage, pages: SignInPages): Promise<void> {
  // The route is closed without a value, and the last step turns whatever the sheet yields into
  // plain `void`. A caller cannot learn from the promise whether somebody signed in; it has to
  // look at the sign-in state.
  return showSheet<void>(
    (route) => <LoginSheet requested={requested} pages={pages} close={() => route.close()} />,
    { label: t('account.login') },
  ).then(() => undefined);
}

/** Asks before signing out; "Yes" forgets the customer. Yields when the dialog closes. */
export function openSignOut(): Promise<void> {
  // "No" only closes the route. Both answers end in the same empty result, so the caller cannot
  // tell them apart by it.
  return showDialog<void>(
    (route) => (
      <DialogFrame
        title={t('account.signOutTitle')}
        actions={
          <>
            <button type="button" class="text-button" onClick={() => route.close()}>
              {t('common.no')}
            </button>
            <button
              type="button"
              class="text-button"
              onClick={async () => {
                // Awaited before closing, so that after a "Yes" the customer is already forgotten
                // when the promise of `openSignOut` settles.
                await signOut();
                route.close();
              }}
            >
              {t('common.yes')}
            </button>
          </>
        }
      >
        {t('account.signOutQuestion')}
      </DialogFrame>
    ),
    { label: t('account.signOutTitle') },
  ).then(() => undefined);
}
