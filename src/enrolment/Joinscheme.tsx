/** The new member form: amount, personal details, identity proof and address, then the first payment. */
import { useEffect, useMemo, useRef, useState } from 'preact/hooks';
import { KIND_TRAITS } from '../api/schemeKind';
import { AlertBox } from '../app/dialogs';
import { getIdproof } from '../app/loaders';
import { pop } from '../app/nav';
import { GetAmount, GoldRate, Idproof, ProfileCache } from '../app/state';
import { payGuard } from '../payment/Paymentgateway';
import { goldWeight } from '../payment/paymentOrder';
import { BusyAnimation } from '../ui/BusyAnimation';
import { EmptyLine, FailedLine } from '../ui/FailedLine';
import { Spinner } from '../ui/Spinner';
import { useScreenLoad, type Loaded } from '../ui/screenLoad';
import { Header } from '../ui/Header';
import { formatAmount, t, type MessageId } from '../i18n/i18n';
import { WhenConnected } from '../app/WhenConnected';
import { inputFile, type InputMode } from '../ui/inputFile';
import { GetSchemeAmountList, amountsOf } from './GetSchemeAmountList';
import { emptyOnLeave, joinBuffers, type JoinBufferKey } from './joinBuffers';
import {
  checkJoinForm,
  idProofKeyboard,
  idProofMaxLength,
  payAmount,
  priceProblem,
  type FocusField,
} from './joinRules';
import { Pay } from './newMemberPay';
import type { SchemeChoice } from './schemeChoice';
import './enrolment.css';

const InputFile = inputFile;

/**
 * Under a drop-down whose entries are fetched: a small spinner while they are asked for, the failure with
 * "Try again", or `empty` when the answer held none. Nothing once there are entries.
 */
function ChoiceLoad(props: {
  count: number;
  load: Loaded<unknown>['phase'];
  empty: string | null;
  onRetry: () => void;
}) {
  if (props.count > 0) return null;
  if (props.load === 'pending')
    return (
      <div class="join-choice-load">
        <Spinner size={20} stroke={2} />
      </div>
    );
  if (props.load === 'failed') return <FailedLine class="join-choice-load" onRetry={props.onRetry} />;
  return props.empty === null ? null : <EmptyLine class="join-choice-load" message={props.empty} />;
}

/**
 * A drop-down across the form, its hint until an entry is chosen. The phone's own picker opens from an
 * invisible `select` laid over a text of ours, because a `select` draws its text on one line and cuts a
 * long hint (a longer language, large text); ours wraps.
 */
function DropDown(props: {
  hint: string;
  entries: string[];
  index: number;
  onChoose: (index: number) => void;
}) {
  return (
    <div class="join-select">
      <span class="join-select__text" aria-hidden="true">
        {props.entries[props.index] ?? props.hint}
      </span>
      <select
        class="join-select__control"
        aria-label={props.hint}
        value={String(props.index)}
        onChange={(e) => props.onChoose(Number(e.currentTarget.value))}
      >
        <option value="-1" disabled hidden>
          {props.hint}
        </option>
        {props.entries.map((entry, index) => (
          <option key={index} value={String(index)}>
            {entry}
          </option>
        ))}
      </select>
    </div>
  );
}

/** Fills the buffers from the profile cache; Amount and the ID number start empty. */
function fillFromProfile(): void {
  const b = joinBuffers;
  const p = ProfileCache;
  b.Amount.value = '';
  b.IdProofNo.value = '';
  b.Name.value = p.ProfileName.value;
  b.Mobile.value = p.ProfileAltMobile.value;
  b.Email.value = p.ProfileMail.value;
  b.DoorNo.value = p.ProfileDoorNo.value;
  b.Area.value = p.ProfileArea.value;
  b.Address.value = p.ProfileAddress1.value + ',' + p.ProfileAddress2.value;
  b.Pincode.value = p.ProfilePincode.value;
  b.City.value = p.ProfileCity.value;
  b.State.value = p.ProfileState.value;
}

/** A text field of the form: its buffer, label, keyboard, autofill purpose and length limit. */
interface JoinField {
  key: JoinBufferKey & FocusField;
  label: MessageId;
  inputMode?: InputMode;
  autoComplete?: string;
  max?: number;
}

/** Text fields in screen order, before the ID proof choice / after it. */
const FIELDS_BEFORE_ID: JoinField[] = [
  { key: 'Name', label: 'enrolment.name', autoComplete: 'name' },
  { key: 'Mobile', label: 'enrolment.mobile', inputMode: 'tel', autoComplete: 'tel-national', max: 10 },
  { key: 'Email', label: 'enrolment.email', inputMode: 'email', autoComplete: 'email' },
];
const FIELDS_AFTER_ID: JoinField[] = [
  { key: 'DoorNo', label: 'enrolment.doorNo' },
  { key: 'Address', label: 'enrolment.address' },
  { key: 'Area', label: 'enrolment.area' },
  { key: 'Pincode', label: 'enrolment.pincode', inputMode: 'numeric', autoComplete: 'postal-code', max: 6 },
  { key: 'City', label: 'enrolment.city', autoComplete: 'address-level2' },
  { key: 'State', label: 'enrolment.state', autoComplete: 'address-level1' },
];

export function Joinscheme(props: { scheme: SchemeChoice }) {
  const { scheme } = props;
  const { fixedAmount: fixed, byWeight } = KIND_TRAITS[scheme.kind];
  const [selectedAmount, setSelectedAmount] = useState<string | null>(null);
  const [selectedIdProof, setSelectedIdProof] = useState<string | null>(null);
  const [weight, setWeight] = useState('');
  const [busy, setBusy] = useState(false);
  const [, redraw] = useState(0);
  const guard = useMemo(payGuard, []);
  const fieldRefs = useRef<Partial<Record<FocusField, HTMLInputElement | null>>>({});

  // Opening fills the fields and asks for the amounts once more; leaving empties the buffers.
  useState(fillFromProfile);
  const amountLoad = useScreenLoad(
    () =>
      GetSchemeAmountList(scheme.id).then(
        (list) => list ?? Promise.reject(new Error('The amounts were not answered')),
      ),
    [scheme.id],
  );
  // The ID kinds load once at start-up; a form opened after that load failed asks again.
  const kindLoad = useScreenLoad(
    Idproof.peek().length > 0 ? () => Promise.resolve(Idproof.peek()) : getIdproof,
    [scheme.id],
  );
  useEffect(() => emptyOnLeave, [scheme.id]);
  // A fixed-instalment scheme never carries a typed amount.
  if (fixed && joinBuffers.Amount.peek() !== '') joinBuffers.Amount.value = '';

  // Only this scheme's amounts are offered: a list left from another scheme's form is not this one's.
  const amounts =
    amountsOf.value === scheme.id
      ? GetAmount.value.map((record) => record.AMOUNT).filter((a) => a !== '')
      : [];
  const amountsRead = amountsOf.value === scheme.id ? 'done' : amountLoad.state.value.phase;
  const kinds = Idproof.value.map((record) => record.Name).filter((k) => k.trim() !== '');

  const chooseAmount = (index: number) => {
    const amount = amounts[index];
    if (amount === undefined) return;
    setSelectedAmount(amount);
    setWeight(goldWeight(amount, GoldRate.value) ?? '');
  };

  const focusLater = (field: FocusField | undefined) => {
    if (!field) return;
    // The page is inert while the alert is up; focus once it has been drawn interactive again.
    setTimeout(() => fieldRefs.current[field]?.focus(), 0);
  };

  const press = async () => {
    if (guard.busy) return;
    setBusy(true);
    const b = joinBuffers;
    const failure = checkJoinForm({
      kind: scheme.kind,
      selectedAmount,
      selectedIdProof,
      Amount: b.Amount.value,
      Name: b.Name.value,
      Mobile: b.Mobile.value,
      Email: b.Email.value,
      IdProofNo: b.IdProofNo.value,
      DoorNo: b.DoorNo.value,
      Address: b.Address.value,
      Area: b.Area.value,
      Pincode: b.Pincode.value,
      City: b.City.value,
      State: b.State.value,
    });
    if (failure) {
      setBusy(false);
      await AlertBox(failure.message);
      focusLater(failure.focus);
      return;
    }
    const amount = payAmount(scheme.kind, selectedAmount, b.Amount.value);
    const problem = priceProblem(amount, GoldRate.value);
    if (problem) {
      setBusy(false);
      await AlertBox(problem);
      return;
    }
    // The animation plays while the gateway page is up; an attempt that ended otherwise has told why.
    const outcome = await guard.run(() => Pay(amount, scheme.id, selectedIdProof ?? ''));
    if (outcome !== null && outcome.kind !== 'opened') setBusy(false);
  };

  const field = ({ key, label, inputMode, autoComplete, max }: JoinField) => (
    <InputFile
      key={key}
      id={'join-' + key}
      label={t(label)}
      value={joinBuffers[key].value}
      onInput={(text) => (joinBuffers[key].value = text)}
      inputMode={inputMode}
      autoComplete={autoComplete}
      maxLength={max}
      inputRef={(el) => {
        fieldRefs.current[key] = el;
      }}
    />
  );

  const amountIndex = selectedAmount === null ? -1 : amounts.indexOf(selectedAmount);
  const idIndex = selectedIdProof === null ? -1 : kinds.indexOf(selectedIdProof);

  return (
    <>
      <Header title={scheme.name} onBack={() => pop()} />
      <WhenConnected onRetry={() => redraw((n) => n + 1)}>
        <div class="screen join-form">
          <div class="join-band">
            <span>{t('enrolment.rate', { rate: GoldRate.value })}</span>
            <span>
              {byWeight
                ? t('enrolment.weight', { weight })
                : t('enrolment.amount', { amount: selectedAmount ?? formatAmount(0) })}
            </span>
          </div>
          <div class="join-form__body">
            <DropDown
              hint={t('enrolment.selectAmount')}
              entries={amounts}
              index={amountIndex}
              onChoose={chooseAmount}
            />
            <ChoiceLoad
              count={amounts.length}
              load={amountsRead}
              // A scheme of chosen amounts takes the amount typed below; only a fixed one needs the list.
              empty={fixed ? t('enrolment.noAmounts') : null}
              onRetry={amountLoad.reload}
            />
            <p class="join-note">{byWeight ? t('enrolment.weightNote') : t('enrolment.amountNote')}</p>
            {!fixed && (
              <InputFile
                id="join-Amount"
                label={t('enrolment.amountField')}
                inputMode="decimal"
                autoComplete="off"
                value={joinBuffers.Amount.value}
                onInput={(text) => (joinBuffers.Amount.value = text)}
              />
            )}
            {FIELDS_BEFORE_ID.map(field)}
            <DropDown
              hint={t('enrolment.selectIdProof')}
              entries={kinds}
              index={idIndex}
              onChoose={(index) => setSelectedIdProof(kinds[index] ?? null)}
            />
            <ChoiceLoad
              count={kinds.length}
              load={kindLoad.state.value.phase}
              empty={t('enrolment.noIdKinds')}
              onRetry={kindLoad.reload}
            />
            <InputFile
              // A field whose limit is taken away would be left with a limit of 0 (the DOM reads the
              // cleared value as 0), so a new limit gets a new field; the text is the buffer's and stays.
              key={'IdProofNo-' + String(idProofMaxLength(selectedIdProof))}
              id="join-IdProofNo"
              label={t('enrolment.idProofNo')}
              inputMode={idProofKeyboard(selectedIdProof)}
              autoComplete="off"
              value={joinBuffers.IdProofNo.value}
              onInput={(text) => (joinBuffers.IdProofNo.value = text)}
              maxLength={idProofMaxLength(selectedIdProof)}
              inputRef={(el) => {
                fieldRefs.current.IdProofNo = el;
              }}
            />
            {FIELDS_AFTER_ID.map(field)}
            <BusyAnimation visible={busy} running={busy} />
            <button type="button" class="primary-button" onClick={() => void press()}>
              {t('enrolment.pay')}
            </button>
          </div>
        </div>
      </WhenConnected>
    </>
  );
}
