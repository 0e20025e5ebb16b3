/*
 * Checks how a deleted appointment's names are matched back to a customer and a service. The
 * look-ups are pure functions over lists, so small fixed lists are enough and no backend is
 * involved.
 */
import { describe, expect, it } from 'vitest';
import { Service } from '../../model/records/catalogue';
import { Customer } from '../../model/records/people';
import { sameCustomerOf, sameServiceOf } from './deletionUndo';

const customer = (id: string, firstName: string, lastName: string, mobile: string) =>
  Object.assign(Customer.blank(), { id, firstName, lastName, mobile });

/**
 * The overlaps are deliberate: C1 and C2 share a mobile, C1 and C3 share a name, and C4 shares
 * neither. Changing one row can empty several cases below of their meaning.
 */
const CUSTOMERS = [
  customer('C1', 'Dario', 'Neri', '3470000201'),
  customer('C2', 'Elena', 'Neri', '3470000201'),
  customer('C3', 'Dario', 'Neri', '3479999999'),
  customer('C4', 'Anna', 'Verdi', '3471111111'),
];

describe('the customer a deleted entry names', () => {
  // With a mobile, the candidates are those who have it: 3470000201 gives C1 and C2, and the name
  // picks between them. A single candidate is taken even under another name, as C4 is; two without
  // a matching name give none.
  it.each<[string, string, string, string | undefined]>([
    ['by mobile and name among those sharing the mobile', 'Elena Neri', '3470000201', 'C2'],
    ['with blanks and case as typed elsewhere', '  dario   NERI ', '3470000201', 'C1'],
    ['by mobile alone when one customer has it, the name since changed', 'Anna Bianchi', '3471111111', 'C4'],
    ['none when the mobile is shared and no name matches', 'Marta Neri', '3470000201', undefined],
    ['none when nobody has the mobile', 'Dario Neri', '3400000000', undefined],
    ['by name when the entry has no mobile and the name is unique', 'Anna Verdi', '', 'C4'],
    ['the first of a name shared by several, with no mobile to tell them apart', 'Dario Neri', '', 'C1'],
  ])('%s', (_, name, mobile, id) => {
    expect(sameCustomerOf(CUSTOMERS, name, mobile)?.id).toBe(id);
  });
});

describe('the service a deleted entry names', () => {
  const services = [
    Object.assign(Service.blank(), { id: 4, name: 'Taglio uomo', duration: 30 }),
    Object.assign(Service.blank(), { id: 5, name: 'Taglio uomo + shampoo', duration: 45 }),
  ];

  // The whole name must match, so id 5 is not taken for its beginning. The 40 minutes go on a
  // copy, and the listed service keeps its 30.
  it('is the one of that very name, for the minutes the appointment lasted', () => {
    const found = sameServiceOf(services, 'taglio uomo', 40);
    expect([found?.id, found?.name, found?.duration]).toEqual([4, 'Taglio uomo', 40]);
    expect(services[0]?.duration).toBe(30);
  });

  it('is none when no service has the name', () => {
    expect(sameServiceOf(services, 'Barba', 15)).toBeUndefined();
  });
});
