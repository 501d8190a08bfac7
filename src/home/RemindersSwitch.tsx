/**
 * The drawer's "Reminders" switch, in the packaged app only (a browser cannot remind while closed). Its
 * code that asks and plans is fetched when the drawer first shows it.
 */
import { useEffect, useState } from 'preact/hooks';
import { BellIcon } from '../ui/icons';

const code = () => import('../app/dueReminders');

export function RemindersSwitch() {
  // Null while the stored choice is read or a change is under way.
  const [on, setOn] = useState<boolean | null>(null);
  useEffect(
    () =>
      void code().then(
        (m) => m.remindersOn().then(setOn),
        () => setOn(false),
      ),
    [],
  );
  const toggle = () => {
    if (on === null) return;
    setOn(null);
    code().then(
      (m) => m.switchReminders(!on).then(setOn),
      () => setOn(on),
    );
  };
  return (
    <button
      type="button"
      role="switch"
      aria-checked={on === true}
      aria-busy={on === null}
      class="drawer__entry drawer__switch"
      onClick={toggle}
    >
      <BellIcon size={18} />
      <span>Reminders</span>
      <span class="drawer__switch-track" aria-hidden="true" />
    </button>
  );
}
