// Bookable services, their two kinds of category, and the services offered for multiple choice.
import { boolean, decimalText, fromJsonList, isAbsent, numberText, optional, text } from '../../decode';
import type { JsonObject } from '../../json';
import { showCurrency } from '../../tools/format';
import { build } from '../build';
import { choiceRecord } from './choice';

export class Service {
  id = 0;
  name = '';
  description = '';
  price = 0;
  duration = 0;
  customerDuration = 0;
  imgUrl = '';
  category = '';
  idCategory = 0;
  online = false;
  idBookingOnlineCategory = 0;
  bookingOnlineCategoryName = '';

  static blank(): Service {
    return new Service();
  }

  static fromJson(o: JsonObject): Service {
    const hasOnlineCategory = !isAbsent(o, 'id_booking_online_category');
    return build(new Service(), {
      id: numberText(o, 'id'),
      name: text(o, 'name'),
      description: text(o, 'description'),
      price: decimalText(o, 'price'),
      duration: numberText(o, 'duration'),
      customerDuration: optional(o, 'customer_duration', 0, numberText),
      imgUrl: optional(o, 'img_url', '', text),
      category: text(o, 'category'),
      idCategory: optional(o, 'id_category', 0, numberText),
      online: optional(o, 'online', false, boolean),
      idBookingOnlineCategory: hasOnlineCategory ? numberText(o, 'id_booking_online_category') : 0,
      // The backend spells this key so; it is only read when the service has an online category.
      bookingOnlineCategoryName: hasOnlineCategory ? text(o, 'booking_online_cetegory_name') : '',
    });
  }

  static fromJsonList(v: unknown): Service[] {
    return fromJsonList(v, Service.fromJson);
  }

  /** "Taglio (€ 15,00)" */
  toString(): string {
    return `${this.name} (${showCurrency(this.price)})`;
  }
}

/** A service category, as the service editor's drop-down offers it. */
export const ServiceCategory = choiceRecord();
export type ServiceCategory = InstanceType<typeof ServiceCategory>;

/** A grouping of the online booking page, as the service editor's drop-down offers it. */
export const ServiceOnlineCategory = choiceRecord();
export type ServiceOnlineCategory = InstanceType<typeof ServiceOnlineCategory>;

/** A service offered in an administrator's multiple-choice list; never sent or received as JSON. */
export class ServiceSelection {
  constructor(
    public service: Service,
    public selected = false,
  ) {}

  static fromServices(services: Service[]): ServiceSelection[] {
    return services.map((s) => new ServiceSelection(s));
  }
}

/** The backend keeps a reduced copy of each service picture beside the full one. */
export function serviceThumbUrl(imgUrl: string): string {
  return imgUrl.replaceAll('/services/', '/services/thumb_');
}
