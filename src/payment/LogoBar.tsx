/**
 * The white top bar of the payment screens: a back arrow that lands on the shell and the store's logo
 * (an 80-wide gap right of it keeps it centred over the page), and under them the screen's own row.
 */
import type { ComponentChildren } from 'preact';
import { popUntilFirst } from '../app/nav';
import logo from '../assets/images/logo.png';
import { BackIcon } from '../ui/icons';
import { t } from '../i18n/i18n';
import './payment.css';

export function LogoBar({ logoHeight, children }: { logoHeight: number; children?: ComponentChildren }) {
  return (
    <header class="paymentpage__bar">
      <div class="paymentpage__logo-row">
        <button type="button" class="icon-button" aria-label={t('common.back')} onClick={() => popUntilFirst()}>
          <BackIcon />
        </button>
        <div class="paymentpage__title">
          <img src={logo} alt="New Velmora Jewellery" height={logoHeight} />
        </div>
      </div>
      {children}
    </header>
  );
}
