/** Password recovery in three stages: the mobile number, the code sent to it, the new password. */
import { t } from '../i18n/i18n';
import { h } from 'preact';
import { waitMessage } from '../app/waitMessage';
import type { Result } from '../api/result';
import { useRef, useState } from 'preact/hooks';
import { checkUname, forget, sendOTP } from '../api/usermaster';
import { AlertBox, AlertBox_Home } from '../app/dialogs';
import { push } from '../app/nav';
import { BusyAnimation } from '../ui/BusyAnimation';
import { CodeBoxes, emptyCode, focusFirstBox } from '../ui/CodeBoxes';
import { BackIcon } from '../ui/icons';
import { inputFile as InputFile } from '../ui/inputFile';
import illustration from '../assets/images/illustration-3.png';
import { codeMatches, newPasswordCheck, recoveryMobileCheck } from './rules';
import './account.css';

/**
 * The stages in the order they are passed. A new one needs an entry in previousStage, which the
 * Record type enforces, and its own block in the render.
 */
export type Stage = 'Mobile' | 'Code' | 'Password';

/** The stage the back arrow leads to; null closes the screen. */
export const previousStage: Record<Stage, Stage | null> = { Mobile: null, Code: 'Mobile', Password: 'Code' };

/**
 * The existence check's answer as text; "0" for a status other than 200. Fails when no answer comes, it
 * does not read, or the server asks the customer to come back later (an attempt limit says nothing of
 * the number).
 */
export async function CheckMobile(mobile: string): Promise<Result<string>> {
  const answer = await checkUname(mobile);
  // Only a plain error status becomes "0": a 500 reads as an unknown number, while a 429 with a
  // wait keeps its failure so that sendPressed can tell how long. A transport failure passes
  // through unchanged.
  return !answer.ok && answer.failure.kind === 'status' && !answer.failure.refusal
    ? { ok: true, value: '0' }
    : answer;
}

/** Posts the new password; only 204 is success. `answered` runs once the answer is known, before the message. */
export async function Updatepwd(
  mobile: string,
  password: string,
  answered: () => void = () => undefined,
): Promise<void> {
  const { ok } = await forget(mobile, password);
  // Must come before the message, because AlertBox is awaited until it is closed and the busy
  // animation would otherwise keep running behind it.
  answered();
  if (ok) await AlertBox_Home(t('account.passwordChanged'));
  else await AlertBox(t('common.somethingWrong'));
}

/** A code received and the number it was sent to. */
interface SentCode {
  /**
   * Kept with the code so that verify can tell a code for this number from one sent to a number
   * entered earlier.
   */
  mobile: string;
  code: string;
}

/**
 * Holds the values of all three stages in one component, so that stepping back finds them as they
 * were left. Control passes from sendPressed, which moves to Code and starts SendOtp, to verify,
 * which moves to Password, and then to updatePressed.
 */
export function Forgot_ui(props: { close: () => void }) {
  const [stage, setStage] = useState<Stage>('Mobile');
  const [mobile, setMobile] = useState('');
  // Passed uncalled: useState runs it once, for the first render.
  const [boxes, setBoxes] = useState(emptyCode);
  const [password, setPassword] = useState('');
  const [confirm, setConfirm] = useState('');
  const [sent, setSent] = useState<SentCode | null>(null);
  const card = useRef<HTMLDivElement>(null);
  // The existence check or the password change under way: the animation shows, and the button waits.
  const [busy, setBusy] = useState(false);
  // The ref changes at once, whereas `busy` keeps its value until the next render. Two quick
  // presses handled by the same render would both see `busy` as false, but the second sees
  // `working.current` as true.
  const working = useRef(false);
  const setWorking = (on: boolean) => {
    working.current = on;
    setBusy(on);
  };

  const Clear = () => setBoxes(emptyCode());

  const SendOtp = async (number: string) => {
    // The number is a parameter, so the code is filed under the number it was requested for even
    // if the field changes before the answer comes.
    const answer = await sendOTP(number);
    // A failed send keeps a code received earlier for the same number.
    if (answer.ok) return setSent({ mobile: number, code: answer.value });
    // An attempt limit comes first because its message tells how long to wait. Other error
    // statuses show no message, and the boxes and the resend button stay in place.
    const wait = waitMessage(answer.failure);
    if (wait) void AlertBox(wait);
    else if (answer.failure.kind !== 'status') void AlertBox(t('common.somethingWrong'));
  };

  // Checks the number here, then with the server, and only then moves on. Each problem shows its
  // message and leaves the stage at Mobile.
  const sendPressed = async () => {
    if (working.current) return;
    const problem = recoveryMobileCheck(mobile);
    if (problem) return void AlertBox(problem);
    setWorking(true);
    const answer = await CheckMobile(mobile);
    // Released before the answer is looked at, so that every path below leaves the button usable.
    setWorking(false);
    if (!answer.ok) {
      void AlertBox(waitMessage(answer.failure) ?? t('common.somethingWrong'));
      return;
    }
    // Anything but "1" counts as not found, including the "0" that CheckMobile makes of an error
    // status.
    if (answer.value !== '1') {
      void AlertBox(t('account.recoveryNotFound'));
      return;
    }
    // Digits typed for an earlier code must not wait in the boxes for the new one.
    Clear();
    setStage('Code');
    // Not awaited, so the boxes show at once. Until the answer arrives verify has no code for this
    // number and refuses what is typed.
    void SendOtp(mobile);
  };

  const verify = async () => {
    // The number is compared as well because the customer may have gone back and changed it: a
    // code sent to the first number does not count for the second. The boxes are joined in order,
    // so six single digits become a text such as "730155".
    if (sent !== null && sent.mobile === mobile && codeMatches(sent.code, boxes.join(''))) {
      setStage('Password');
      return;
    }
    Clear();
    await AlertBox(t('account.wrongCode'));
    // Focus moves only after the message is closed, leaving the customer ready to type again from
    // the first digit.
    focusFirstBox(card.current);
  };

  // The rules for the new password are checked before the busy state is set, so a refused entry
  // leaves the button free.
  const updatePressed = () => {
    if (working.current) return;
    const problem = newPasswordCheck(password, confirm);
    if (problem) void AlertBox(problem);
    else if (sent) {
      setWorking(true);
      // Uses the number the code was sent to, not the field's value. The callback frees the button
      // once the server has answered, whether or not the change succeeded.
      void Updatepwd(sent.mobile, password, () => setWorking(false));
    }
  };

  // Shared by the Mobile and Password stages, the two whose buttons wait for an answer. The slot
  // itself is rendered even when nothing is running.
  const busySlot = (
    <div class="busy-slot">
      <BusyAnimation visible={busy} running={busy} />
    </div>
  );

  // Changes nothing but the stage, so the number, digits and passwords stay. From Mobile there is
  // nowhere to go back to and the screen closes.
  const back = () => {
    const previous = previousStage[stage];
    if (previous === null) props.close();
    else setStage(previous);
  };

  // One stage's block is rendered at a time and the others are unmounted, which is why the inputs
  // take their values from the state above.
  return (
    <div class="screen">
      <div class="code-page">
        <button
          type="button"
          class="icon-button code-page__back"
          aria-label={t('common.back')}
          onClick={back}
        >
          <BackIcon />
        </button>
        <img class="code-page__picture" src={illustration} alt="" width={200} height={200} />
        {stage === 'Mobile' && (
          <>
            <h1 class="code-page__heading">{t('account.forgotHeading')}</h1>
            <p class="code-page__text" id="forgot-mobile-text">
              {t('account.enterMobile')}
            </p>
            <div class="code-card">
              <div class="input-file">
                {/* The field's label is empty; the line above it names it. */}
                <label class="input-file__label" for="forgot-mobile" />
                <input
                  id="forgot-mobile"
                  class="input-file__field"
                  type="text"
                  inputMode="tel"
                  autoComplete="tel-national"
                  autoCapitalize="off"
                  spellcheck={false}
                  aria-labelledby="forgot-mobile-text"
                  value={mobile}
                  onInput={(e) => setMobile(e.currentTarget.value)}
                />
              </div>
              <button type="button" class="primary-button" onClick={() => void sendPressed()}>
                {t('account.sendCode')}
              </button>
            </div>
            {busySlot}
          </>
        )}
        {stage === 'Code' && (
          <>
            <h1 class="code-page__heading">{t('account.verification')}</h1>
            <p class="code-page__text">{t('account.enterCode')}</p>
            <div class="code-card" ref={card}>
              <CodeBoxes values={boxes} onChange={setBoxes} digitSize={24} hideCursor />
              <button type="button" class="primary-button" onClick={() => void verify()}>
                {t('account.verify')}
              </button>
            </div>
            <p class="code-page__resend">
              {t('account.noCode')}
              <button type="button" class="link-button" onClick={() => void SendOtp(mobile)}>
                {t('account.resend')}
              </button>
            </p>
          </>
        )}
        {stage === 'Password' && (
          <>
            <h1 class="code-page__heading">{t('account.newPasswordHeading')}</h1>
            <p class="code-page__text">{t('account.enterNewPassword')}</p>
            <div class="code-card">
              <InputFile
                label={t('account.newPassword')}
                masked
                autoComplete="new-password"
                value={password}
                onInput={setPassword}
              />
              <InputFile
                label={t('account.confirmNewPassword')}
                masked
                autoComplete="new-password"
                value={confirm}
                onInput={setConfirm}
              />
              <button type="button" class="primary-button" onClick={updatePressed}>
                {t('account.updatePassword')}
              </button>
            </div>
            {busySlot}
          </>
        )}
      </div>
    </div>
  );
}

/** Opens password recovery above the sheet; yields when it closes. */
export function openForgot_ui(): Promise<void> {
  // The final `then` drops whatever the route was closed with, so callers learn only that the
  // screen is gone, not whether the password was changed.
  return push<void>((route) => h(Forgot_ui, { close: () => route.close() })).then(() => undefined);
}
