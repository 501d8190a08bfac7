/** The drawer's "Reminders" switch, an entry of its list, in the packaged app only (a browser cannot remind while closed). */
import { remindersOn, switchReminders } from '../app/dueReminders';
import { BellIcon } from '../ui/icons';
import { useScreenLoad } from '../ui/screenLoad';
import { t } from '../i18n/i18n';

export function RemindersSwitch() {
  const choice = useScreenLoad(remindersOn, []);
  // Null while the stored choice is read or a change is under way.
  const state = choice.state.value;
  const on = state.phase === 'done' ? state.value : null;
  const toggle = () => {
    if (on === null) return;
    choice.run(() => switchReminders(!on)).catch(() => undefined);
  };
  return (
    <li>
      <button
        type="button"
        role="switch"
        aria-checked={on === true}
        aria-busy={on === null}
        class="drawer__entry drawer__switch"
        onClick={toggle}
      >
        <BellIcon size={18} />
        <span>{t('reminders.switch')}</span>
        <span class="drawer__switch-track" aria-hidden="true" />
      </button>
    </li>
  );
}
