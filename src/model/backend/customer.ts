// The customer's own number verification: the backend sends an SMS code to the device user's number, and
// checks the code the user types back. Both report a plain flag; a refusal's text stays in the last-error
// values of `Pos`.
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

/** Asks the backend to send a verification code to the device user's number `mobile`. */
export function sendVerificationCode(mobile: string): Promise<boolean> {
  return flag(
    () =>
      commandCall(endpoints.app_send_code_verification, {
        appKey: Pos.apiKey,
        mobile,
        api_version: Pos.apiVersion,
      }),
    'invio codice',
  );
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
