// What the shop publishes (news) and the shops of its circuit.
import { dateText, fromJsonList, numberText, text } from '../../decode';
import type { JsonObject } from '../../json';
import { build } from '../build';

export class News {
  idNews = 0;
  newsDate = new Date(0);
  text = '';
  imgUrl = '';
  longText = '';

  static fromJson(o: JsonObject): News {
    return build(new News(), {
      idNews: numberText(o, 'id_news'),
      newsDate: dateText(o, 'news_date'),
      text: text(o, 'text'),
      imgUrl: text(o, 'img_url'),
      longText: text(o, 'long_text'),
    });
  }

  static fromJsonList(v: unknown): News[] {
    return fromJsonList(v, News.fromJson);
  }

  /** A news item stays active until its date; one dated exactly now is no longer active. */
  isActive(now = new Date()): boolean {
    return this.newsDate.getTime() > now.getTime();
  }
}

export class Negozio {
  idCircuito = 0;
  idPos = 0;
  idBookingDiary = 0;
  follower = 0;
  name = '';
  indirizzo = '';
  localita = '';
  provincia = '';
  numeroTelefono = '';
  descrizione = '';
  imgUrl = '';
  imgUrlThumb = '';

  static fromJson(o: JsonObject): Negozio {
    // Checked for their form although nothing keeps them.
    numberText(o, 'id_company');
    text(o, 'email');
    return build(new Negozio(), {
      idCircuito: numberText(o, 'id_circuito'),
      idPos: numberText(o, 'id_pos'),
      idBookingDiary: numberText(o, 'id_booking_diary'),
      follower: numberText(o, 'follower'),
      name: text(o, 'name'),
      indirizzo: text(o, 'indirizzo'),
      localita: text(o, 'localita'),
      provincia: text(o, 'provincia'),
      numeroTelefono: text(o, 'numero_telefono'),
      descrizione: text(o, 'descrizione'),
      imgUrl: text(o, 'img_url'),
      imgUrlThumb: text(o, 'img_url_thumb'),
    });
  }

  static fromJsonList(v: unknown): Negozio[] {
    return fromJsonList(v, Negozio.fromJson);
  }
}
