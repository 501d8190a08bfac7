/** Attaching an account the customer already holds at the store, after a one-time code check. */
import { useRef, useState } from 'preact/hooks';
import { fireStoreDataBase } from '../app/FireStoreDataBase';
import { waitMessage } from '../app/waitMessage';
import { putAddExisting } from '../api/addexisting';
import { AlertBox, AlertBox_Home } from '../app/dialogs';
import { pop, popUntilFirst, push } from '../app/nav';
import { UserMobile } from '../app/state';
import { Header } from '../ui/Header';
import { SlidingBar } from '../ui/SlidingBar';
import { WhenConnected } from '../app/WhenConnected';
import { inputFile } from '../ui/inputFile';
import { t } from '../i18n/i18n';
import { codeMatches, decideCheck, isCompleteCode, maskMobile } from './addExistingRules';
import './enrolment.css';

const InputFile = inputFile;

/** The account that reached the code step, with what the details request gave for it. */
interface CodeStep {
  groupCode: string;
  regNo: string;
  name: string;
  maskedMobile: string;
  expectedCode: string;
}

/**
 * Asks the server to attach the account to the signed-in mobile number; only 204 is success. `answered`
 * runs once the answer (or its absence) is known, before the message.
 */
export async function UpdateAddExisting(
  groupCode: string,
  regNo: string,
  answered: () => void = () => undefined,
): Promise<void> {
  const { ok } = await putAddExisting(UserMobile.value, groupCode, regNo);
  answered();
  if (ok) await AlertBox_Home(t('enrolment.attached'));
  else await AlertBox(t('common.somethingWrong'));
}

export function Add_Existing_Ui() {
  const [groupCode, setGroupCode] = useState('');
  const [regNo, setRegNo] = useState('');
  const [otp, setOtp] = useState('');
  const [busy, setBusy] = useState(false);
  const [step, setStep] = useState<CodeStep | null>(null);
  const [, redraw] = useState(0);
  // The attachment under way: a bar under the code card, and "SUBMIT" waits for the answer.
  const [attaching, setAttaching] = useState(false);
  const attachingNow = useRef(false);
  const setAttachingNow = (on: boolean) => {
    attachingNow.current = on;
    setAttaching(on);
  };

  /** Fetches the details; only a record makes a code step that a typed code can pass. */
  const Binddet = async (group: string, reg: string) => {
    const answer = await fireStoreDataBase.BindkAddExisting(group, reg);
    if (!answer.ok || answer.value.Otp === '') {
      setStep(null);
      setBusy(false);
      await AlertBox((answer.ok ? null : waitMessage(answer.failure)) ?? t('common.somethingWrong'));
      return;
    }
    const record = answer.value;
    setStep({
      groupCode: group,
      regNo: reg,
      name: record.AcName,
      maskedMobile: maskMobile(record.Mobile),
      expectedCode: record.Otp,
    });
    setBusy(false);
  };

  const checkadd = async (group: string, reg: string) => {
    const answer = await fireStoreDataBase.CheckAddExisting(group, reg);
    if (!answer.ok) {
      setBusy(false);
      await AlertBox(waitMessage(answer.failure) ?? t('common.somethingWrong'));
      return;
    }
    const decision = decideCheck(answer.value);
    if (decision.kind === 'alert') {
      setBusy(false);
      await AlertBox(decision.message);
      return;
    }
    // The bar stays until the details are in, so no code step shows without them.
    await Binddet(group, reg);
  };

  const search = () => {
    if (groupCode.length === 0 || regNo.length === 0) {
      void AlertBox(t('enrolment.enterGroupReg'));
      return;
    }
    setBusy(true);
    void checkadd(groupCode, regNo);
  };

  const submit = () => {
    if (!step || !isCompleteCode(otp) || attachingNow.current) return;
    if (codeMatches(otp, step.expectedCode)) {
      setAttachingNow(true);
      void UpdateAddExisting(step.groupCode, step.regNo, () => setAttachingNow(false));
    } else void AlertBox(t('enrolment.wrongOtp'));
  };

  return (
    <>
      <WhenConnected onRetry={() => redraw((n) => n + 1)}>
        <Header title={t('frame.addExisting')} onBack={() => pop()} />
        <div class="screen add-existing">
          <section class="card">
            <InputFile
              id="add-groupcode"
              label={t('enrolment.groupCode')}
              autoComplete="off"
              value={groupCode}
              onInput={setGroupCode}
            />
            <InputFile
              id="add-regno"
              label={t('enrolment.regNo')}
              autoComplete="off"
              value={regNo}
              onInput={setRegNo}
            />
            <button type="button" class="primary-button" onClick={search}>
              {t('enrolment.search')}
            </button>
          </section>
          {busy && <SlidingBar look="thin-bar" label={t('enrolment.searching')} />}
          {step && (
            <section class="card" aria-label={t('enrolment.found')}>
              <dl class="add-existing__details">
                <dt>{t('enrolment.name')}</dt>
                <dd>
                  <span aria-hidden="true">: </span>
                  {step.name}
                </dd>
                <dt>{t('enrolment.mobile')}</dt>
                <dd>
                  <span aria-hidden="true">: </span>
                  {step.maskedMobile}
                </dd>
                <dt>{t('enrolment.email')}</dt>
                <dd>
                  <span aria-hidden="true">: </span>
                </dd>
              </dl>
              <InputFile
                id="add-otp"
                label={t('enrolment.enterOtp')}
                value={otp}
                onInput={setOtp}
                inputMode="numeric"
                autoComplete="one-time-code"
                maxLength={6}
              />
              <button type="button" class="primary-button" onClick={submit}>
                {t('enrolment.submit')}
              </button>
            </section>
          )}
          {attaching && <SlidingBar look="thin-bar" label={t('enrolment.attaching')} />}
        </div>
      </WhenConnected>
    </>
  );
}

/** Opens the screen: its back arrow closes it, the system back returns straight to the shell. */
export function openAdd_Existing_Ui(): Promise<void> {
  return push(() => <Add_Existing_Ui />, {
    label: t('frame.addExisting'),
    onBack: () => {
      popUntilFirst();
      return 'refuse';
    },
  }).then(() => undefined);
}
