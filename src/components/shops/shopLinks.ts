// What the shop pages hand to the phone: the shop's number to the dialler and its address to the maps
// application. The texts come from the backend, so they only ever go in as an encoded search or as digits.
import type { Negozio } from '../../model/records/catalogue';
import { Pos } from '../../model/pos';
import { mapsAddress } from '../../model/tools/mapsAddress';

export { telAddress } from '../admin/dial';

/** The maps search of a shop: name, street, town and province as one text, in this platform's maps. */
export function mapsSearchAddress(n: Negozio): string {
  return mapsAddress(`${n.name} ${n.indirizzo}, ${n.localita} ${n.provincia}`);
}

/** This installation's own shop: the same shop in the same circuit. */
export function isOwnShop(n: Negozio): boolean {
  return n.idPos === Pos.idPos && n.idCircuito === Pos.idCircuit;
}

/** The name a shop card shows. */
export function cardName(n: Negozio): string {
  return n.name === '' ? 'N.D.' : n.name;
}
