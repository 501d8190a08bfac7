/** The sign-up code check: six boxes, "Verify", "Resend New Code", then the registration. */
import { h } from 'preact';
import { useRef, useState } from 'preact/hooks';
import { sendOTP, signup } from '../api/usermaster';
import { AlertBox, AlertBox_Home } from '../app/dialogs';
import { push } from '../app/nav';
import { CodeBoxes, emptyCode, focusFirstBox } from '../ui/CodeBoxes';
import { BackIcon } from '../ui/icons';
import illustration from '../assets/images/illustration-3.png';
import { answerValue, codeMatches } from './rules';
import './account.css';

/** A new code for `mobile`, or null when none came. */
export async function SendOtp(mobile: string): Promise<string | null> {
  const answer = await sendOTP(mobile);
  return answer.status === 200 ? answerValue(answer) : null;
}

/** Posts the registration; success returns to the shell, anything else is reported. */
export async function Signup(name: string, mobile: string, email: string, password: string): Promise<void> {
  const ok = await signup(name, mobile, email, password).then(
    (answer) => answer.status === 200,
    () => false,
  );
  if (ok) await AlertBox_Home('Account Created Successfully !!!');
  else await AlertBox('Something went wrong');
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

  const Clear = () => setBoxes(emptyCode());

  const verify = async () => {
    if (codeMatches(expected, boxes.join(''))) {
      await Signup(props.name, props.mobile, props.email, props.password);
      return;
    }
    Clear();
    await AlertBox('Please Enter Valid Otp');
    focusFirstBox(card.current);
  };

  const resend = async () => {
    const code = await SendOtp(props.mobile).catch(() => null);
    if (code === null) void AlertBox('Something went wrong');
    else setExpected(code);
  };

  return (
    <div class="screen">
      <div class="code-page">
        <button type="button" class="icon-button code-page__back" aria-label="Back" onClick={props.close}>
          <BackIcon />
        </button>
        <img class="code-page__picture" src={illustration} alt="" width={200} height={200} />
        <h1 class="code-page__heading">Verification</h1>
        <p class="code-page__text">Enter your OTP code number</p>
        <div class="code-card" ref={card}>
          <CodeBoxes values={boxes} onChange={setBoxes} />
          <button type="button" class="primary-button" onClick={() => void verify()}>
            Verify
          </button>
        </div>
        <p class="code-page__resend">
          Didn't you receive any code?
          <button type="button" class="link-button" onClick={() => void resend()}>
            Resend New Code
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
