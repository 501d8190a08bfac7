/** The drawer's "Reminders" switch, an entry of its list, in the packaged app only (a browser cannot remind while closed). */
import { useEffect, useState } from 'preact/hooks';
import { remindersOn, switchReminders } from '../app/dueReminders';
import { BellIcon } from '../ui/icons';

export function RemindersSwitch() {
  // Null while the stored choice is read or a change is under way.
  const [on, setOn] = useState<boolean | null>(null);
  useEffect(() => void remindersOn().then(setOn), []);
  const toggle = () => {
    if (on === null) return;
    setOn(null);
    void switchReminders(!on).then(setOn);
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
        <span>Reminders</span>
        <span class="drawer__switch-track" aria-hidden="true" />
      </button>
    </li>
  );
}
