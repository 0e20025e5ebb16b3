// Calling a customer from the appointment modifier: the phone number as a "tel" address. The number comes
// from the backend (a note or the customer's mobile), so only digits and a leading "+" go into the address.

export function telAddress(number: string): string {
  const t = number.trim();
  const digits = t.replace(/\D/g, '');
  return `tel:${t.startsWith('+') ? '+' : ''}${digits}`;
}
