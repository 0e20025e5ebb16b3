// Fakes for the editors' tests: save steps that write each call in a log the test reads back, and a command
// refused by the backend, recorded the way the transport records one.
import { Pos } from '../../../model/pos';

/** The save steps the editors share; each call writes its line in `log`. */
export function loggedSaveSteps<T extends { id: string | number }>() {
  const log: string[] = [];
  const steps = {
    alert: (m: string) => void log.push(`alert ${m}`),
    update: (x: T) => (log.push(`update ${x.id}`), Promise.resolve(true as const)),
    reload: () => (log.push('reload'), Promise.resolve()),
    setSaving: (b: boolean) => void log.push(`saving ${b}`),
    close: () => void log.push('close'),
  };
  return { steps, log };
}

/** A command the backend refuses with `errMsg`. */
export const refusedWith =
  (errMsg: string, result = 'refused') =>
  (): Promise<false> => {
    Pos.serverLastResult = result;
    Pos.serverLastErrMsg = errMsg;
    Pos.serverRefusals++;
    return Promise.resolve(false);
  };
