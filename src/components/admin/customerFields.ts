// The four personal fields of a customer, in the order the editor and the new-customer sheet show them.
import { at, call } from 'ionicons/icons';

type CustomerField = 'firstName' | 'lastName' | 'email' | 'mobile';

export const CUSTOMER_FIELDS: readonly {
  field: CustomerField;
  /** The caption and the field's accessible name. */
  title: string;
  hint: string;
  type: 'text' | 'email' | 'tel';
  icon?: string;
}[] = [
  { field: 'firstName', title: 'Nome', hint: 'nome', type: 'text' },
  { field: 'lastName', title: 'Cognome', hint: 'cognome', type: 'text' },
  { field: 'email', title: 'Email', hint: 'email', type: 'email', icon: at },
  { field: 'mobile', title: 'Numero di telefono', hint: 'numero di telefono', type: 'tel', icon: call },
];
