// "Promemoria": whether the phone reminds the customer of each appointment, the evening before and two hours
// before. On unless turned off; the choice is the device's, read from its store when the row is shown.
import { useEffect, useState } from 'react';
import { debugLog } from '../../model/log';
import { prBooking } from '../../providers/store';
import { OpzioneCheckbox } from '../OpzioneCheckbox';

const reminders = () => import('../../providers/reminders');

export function RemindersSwitch() {
  const [on, setOn] = useState(true);
  useEffect(() => {
    let shown = true;
    reminders()
      .then((r) => r.remindersOn())
      .then((v) => shown && setOn(v))
      .catch((e: unknown) => debugLog('promemoria: scelta non letta:', e));
    return () => {
      shown = false;
    };
  }, []);
  const flip = () => {
    const next = !on;
    setOn(next);
    reminders()
      .then((r) => r.setRemindersOn(prBooking, next))
      .catch((e: unknown) => debugLog('promemoria: scelta non salvata:', e));
  };
  return (
    <OpzioneCheckbox
      title="Promemoria"
      subtitle="Ricevi un avviso la sera prima e due ore prima di ogni appuntamento"
      value={on}
      onChange={flip}
    />
  );
}
