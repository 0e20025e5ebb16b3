// Calling or messaging a customer: the phone number as a "tel" or "sms" address. The number comes from the
// backend (a note or the customer's mobile), so only digits and a leading "+" go into the address.

function phoneDigits(number: string): string {
  const t = number.trim();
  return `${t.startsWith('+') ? '+' : ''}${t.replace(/\D/g, '')}`;
}

export function telAddress(number: string): string {
  return `tel:${phoneDigits(number)}`;
}

/** The SMS composer's address for the number (`_sendSMS`). */
export function smsAddress(number: string): string {
  return `sms:${phoneDigits(number)}`;
}

/** Hands an address to the phone (dialler, SMS composer), as a tap on a link to it would. */
export function handOff(address: string): void {
  const link = document.createElement('a');
  link.href = address;
  link.rel = 'noopener';
  link.click();
}
