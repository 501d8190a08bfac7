/**
 * The white top bar of the payment screens: a back arrow that lands on the shell, the store's logo and,
 * in the gap right of it, an optional action.
 */
import type { ComponentChild } from 'preact';
import { popUntilFirst } from '../app/nav';
import logo from '../assets/images/logo.png';
import { BackIcon } from '../ui/icons';
import './payment.css';

export function LogoBar({ logoHeight, action }: { logoHeight: number; action?: ComponentChild }) {
  return (
    <header class="paymentpage__bar">
      <button type="button" class="icon-button" aria-label="Back" onClick={() => popUntilFirst()}>
        <BackIcon />
      </button>
      <div class="paymentpage__title">
        <img src={logo} alt="New Velmora Jewellery" height={logoHeight} />
      </div>
      {action}
    </header>
  );
}
