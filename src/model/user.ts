// The device user: the one person record that is also written (local store row, booking requests).
import { DecodeError, isAbsent, dateText, text } from './decode';
import type { JsonObject } from './json';
import { convertToInt, dateGetIsoDateTime } from './tools/format';

/** "verified": `convertToInt` of the value is 1; a text that is no integer fails the record under its key. */
function verifiedFlag(o: JsonObject): boolean {
  try {
    return convertToInt(o.verified) === 1;
  } catch {
    throw new DecodeError('verified', 'an integer or an integer text', o.verified);
  }
}

export class User {
  id: number | null = -1;
  name = '';
  lastName = '';
  email = '';
  mobile = '';
  notification = false;
  synchronization = false;
  isAdmin = false;
  town = '';
  job = '';
  gender = '';
  birthDate: Date | null = null;
  verified = false;
  verifiedNumber = '';

  /** The start value of the device user `me`: id −1, texts empty, flags false, no birth date. */
  static blank(): User {
    return new User();
  }

  copy(): User {
    return Object.assign(new User(), this, { birthDate: this.birthDate ? new Date(this.birthDate) : null });
  }

  static fromJson(o: JsonObject): User {
    const u = new User();
    const id = o.id;
    if (id !== null && !(typeof id === 'number' && Number.isInteger(id)))
      throw new DecodeError('id', 'an integer or null', id);
    u.id = id;
    u.name = text(o, 'name');
    u.lastName = text(o, 'last_name');
    u.email = text(o, 'email');
    u.mobile = text(o, 'phone_number');
    // Only the integer 1 counts: "1" (a text) reads as false for these three.
    u.notification = o.notification === 1;
    u.synchronization = o.synchronization === 1;
    u.isAdmin = o.is_admin === 1;
    u.town = text(o, 'town');
    u.job = text(o, 'job');
    u.gender = text(o, 'gender');
    u.birthDate = isAbsent(o, 'birth_date') ? null : dateText(o, 'birth_date');
    u.verified = verifiedFlag(o);
    u.verifiedNumber = text(o, 'verified_number');
    return u;
  }

  /** The fourteen keys, in this order: the local store row and the booking request's "customer". */
  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      last_name: this.lastName,
      email: this.email,
      phone_number: this.mobile,
      notification: this.notification ? 1 : 0,
      synchronization: this.synchronization ? 1 : 0,
      is_admin: this.isAdmin ? 1 : 0,
      town: this.town,
      job: this.job,
      gender: this.gender,
      birth_date: this.birthDate ? dateGetIsoDateTime(this.birthDate) : null,
      verified: this.verified ? 1 : 0,
      verified_number: this.verifiedNumber,
    };
  }
}
