// The shop's customers as the administrator sees them, and the staff in their three shapes.
import { boolean, fromJsonList, integer, object, optional, decimalText, numberText, text } from '../decode';
import type { JsonObject } from '../json';
import { build } from './build';
import { Service } from './catalogue';

export class Customer {
  id = '';
  firstName = '';
  lastName = '';
  imgUrl = '';
  email = '';
  mobile = '';
  isBlocked = false;

  static blank(): Customer {
    return new Customer();
  }

  static fromJson(o: JsonObject): Customer {
    optional(o, 'favourite_Pos', 0, integer); // checked for its form, not kept
    return build(new Customer(), {
      id: text(o, 'id'),
      firstName: text(o, 'first_name'),
      lastName: text(o, 'last_name'),
      imgUrl: text(o, 'img_url'),
      email: text(o, 'email'),
      mobile: text(o, 'mobile'),
      isBlocked: optional(o, 'is_blocked', false, boolean),
    });
  }

  static fromJsonList(v: unknown): Customer[] {
    return fromJsonList(v, Customer.fromJson);
  }

  isEmpty(): boolean {
    return this.id === '';
  }

  /** Always with the space, even when a part is empty. */
  getFullName(): string {
    return `${this.firstName} ${this.lastName}`;
  }

  isEqual(other: Customer): boolean {
    return this.id === other.id;
  }

  /** "Mario Rossi (333...)": empty parts and an empty number are left out. */
  toString(): string {
    const items = [this.firstName, this.lastName, this.mobile === '' ? '' : `(${this.mobile})`];
    return items
      .filter((s) => s !== '')
      .join(' ')
      .trim();
  }
}

export class Employee {
  id = 0;
  firstName = '';
  imgUrl = '';
  imgThumbUrl = '';

  static fromJson(o: JsonObject): Employee {
    return build(new Employee(), {
      id: integer(o, 'id'),
      firstName: text(o, 'first_name'),
      imgUrl: text(o, 'img_url'),
      imgThumbUrl: optional(o, 'img_thumb_url', '', text),
    });
  }

  static fromJsonList(v: unknown): Employee[] {
    return fromJsonList(v, Employee.fromJson);
  }
}

/** A staff member with the services he or she performs, as the staff editor loads it. */
export class EmployeePlus {
  id = 0;
  lastName = '';
  firstName = '';
  visibleOnline = false;
  employee = new Employee();
  services: Service[] = [];

  static fromJson(o: JsonObject): EmployeePlus {
    return build(new EmployeePlus(), {
      id: integer(o, 'id'),
      lastName: text(o, 'last_name'),
      firstName: text(o, 'first_name'),
      visibleOnline: boolean(o, 'visible_online'),
      employee: Employee.fromJson(object(o, 'employee')),
      services: fromJsonList(o.services, Service.fromJson, 'services'),
    });
  }

  /** No stray space when one of the two names is empty. */
  getFullName(): string {
    return [this.firstName, this.lastName].filter((s) => s !== '').join(' ');
  }

  toString(): string {
    return this.getFullName();
  }
}

/** A service as one staff member performs it: his or her own duration and price. */
export class ServiceForEmployee {
  idService = 0;
  workerDuration = 0;
  price = 0;

  static fromJson(o: JsonObject): ServiceForEmployee {
    numberText(o, 'id_employee'); // checked for its form, not kept (a text here, unlike the outer one)
    return build(new ServiceForEmployee(), {
      idService: numberText(o, 'id_service'),
      workerDuration: numberText(o, 'worker_duration'),
      price: decimalText(o, 'standard_sell_price'),
    });
  }
}

export class EmployeeServices {
  idEmployee = 0;
  services: ServiceForEmployee[] = [];

  static fromJson(o: JsonObject): EmployeeServices {
    return build(new EmployeeServices(), {
      idEmployee: integer(o, 'id_employee'),
      services: fromJsonList(o.services, ServiceForEmployee.fromJson, 'services'),
    });
  }

  static fromJsonList(v: unknown): EmployeeServices[] {
    return fromJsonList(v, EmployeeServices.fromJson);
  }
}
