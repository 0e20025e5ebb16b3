// The customer's own number verification: the backend sends an SMS code to the device user's number, and
// checks the code the user types back. The check reports a plain flag; the sending also hands back the
// backend's reason when it refuses (too many codes asked for, say), which the user is shown.
import { debugLog } from '../log';
import { Pos } from '../pos';
import { endpoints } from './endpoints';
import { commandCall } from './transport';

/** Any failure, an unexpected one included, counts as "no": the user only ever sees the failure message. */
async function flag(call: () => Promise<boolean>, what: string): Promise<boolean> {
  try {
    return await call();
  } catch (e) {
    debugLog(`${what} non riuscito:`, e);
    return false;
  }
}

interface CodeSending {
  sent: boolean;
  /** The backend's "errMsg" when it refused to send the code. */
  refusal?: string;
}

/** Asks the backend to send a verification code to the device user's number `mobile`. */
export async function sendVerificationCode(mobile: string): Promise<CodeSending> {
  let refusal: string | undefined;
  const sent = await flag(
    () =>
      commandCall(
        endpoints.app_send_code_verification,
        { appKey: Pos.apiKey, mobile, api_version: Pos.apiVersion },
        { onRefusal: (errMsg) => (refusal = errMsg) },
      ),
    'invio codice',
  );
  return refusal === undefined ? { sent } : { sent, refusal };
}

/** True when the backend accepts `code` for the number `mobile` ("200 OK" with data false is a wrong code). */
export function checkVerificationCode(code: string, mobile: string): Promise<boolean> {
  return flag(
    () =>
      commandCall(endpoints.app_check_code_verification, {
        appKey: Pos.apiKey,
        mobile,
        code,
        api_version: Pos.apiVersion,
      }),
    'verifica codice',
  );
}
