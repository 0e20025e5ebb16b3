// The readers of the start-up reply's members. Each decodes its whole list before it touches the store, so
// a malformed record leaves that member at its start value. Steps that fill lists append to them (the
// load starts from empty lists); the appointment lists are replaced.
import { DecodeError, list, textList } from '../model/decode';
import type { JsonObject, JsonValue } from '../model/json';
import { Pos } from '../model/pos';
import { News, Product, Service } from '../model/records/catalogue';
import { Customer, Employee, EmployeeServices } from '../model/records/people';
import { Appointment } from '../model/records/schedule';
import { ColorPLace } from '../styles/ColorPLace';
import type { ServiceCard } from './cards';
import type { PrBooking } from './PrBooking';

/** The staff cards' background. */
export const WHITE = 0xffffffff;

export function readEmployees(store: PrBooking, v: JsonValue): void {
  const employees = Employee.fromJsonList(v);
  store.onlineEmployees = employees;
  store.employeeCards = [
    ...store.employeeCards,
    ...employees.map((employee) => ({ employee, bgColor: WHITE })),
  ];
}

export function readCustomers(store: PrBooking, which: 'best' | 'worst', v: JsonValue): void {
  const customers = Customer.fromJsonList(v);
  const thumbs = customers.map((customer) => ({ customer }));
  if (which === 'best') {
    store.bestCustomers = customers;
    store.bestCustomerThumbs = [...store.bestCustomerThumbs, ...thumbs];
  } else {
    store.worstCustomers = customers;
    store.worstCustomerThumbs = [...store.worstCustomerThumbs, ...thumbs];
  }
}

/** A news item is active while its date lies after the moment of the load; one dated exactly then is not. */
export function readNews(store: PrBooking, v: JsonValue): void {
  const news = News.fromJsonList(v);
  const now = new Date();
  const active = news.filter((n) => n.isActive(now));
  store.allNews = news;
  store.activeNews = [...store.activeNews, ...active];
  store.activeNewsCards = [...store.activeNewsCards, ...active.map((n) => ({ news: n }))];
  store.allNewsCards = [...store.allNewsCards, ...news.map((n) => ({ news: n }))];
}

export function readProducts(store: PrBooking, v: JsonValue): void {
  const products = Product.fromJsonList(v);
  store.onlineProducts = products;
  store.onlineProductCards = [...store.onlineProductCards, ...products.map((product) => ({ product }))];
}

/** The category tabs follow the order in which each category first appears among the services. */
export function readServices(store: PrBooking, v: JsonValue): void {
  layOutServices(store, Service.fromJsonList(v));
}

/** The online services and, after what the lists hold already, their category names, tabs, pages and cards. */
export function layOutServices(store: PrBooking, services: Service[]): void {
  store.onlineServices = services;
  const names = [...store.serviceCategoryNames];
  for (const s of services) if (!names.includes(s.category)) names.push(s.category);
  store.serviceCategoryNames = names;
  const cards = new Map(store.serviceCardsByCategory);
  for (const name of names) {
    const list: ServiceCard[] = [];
    for (const service of services) if (service.category === name) list.push({ service });
    cards.set(name, list);
  }
  store.serviceCategoryTabs = [
    ...store.serviceCategoryTabs,
    ...names.map((n) => ({ label: n.toUpperCase() })),
  ];
  store.serviceCategoryPages = [...store.serviceCategoryPages, ...names.map((category) => ({ category }))];
  store.serviceCardsByCategory = cards;
}

export function readEmployeesServices(store: PrBooking, v: JsonValue): void {
  store.onlineEmployeesServices = EmployeeServices.fromJsonList(v);
}

/** Picture addresses; an empty list keeps what is there. */
export function readImages(data: JsonObject, key: string, current: string[]): string[] {
  const images = textList(data, key);
  return images.length > 0 ? images : current;
}

const INTEGER_TEXT = /^[+-]?\d+$/;
const DECIMAL_TEXT = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

/** A chart series: each element, a JSON number or a numeric text, read as a number; an empty list keeps what is there. */
export function readChart(
  data: JsonObject,
  key: string,
  kind: 'decimal' | 'integer',
  current: number[],
): number[] {
  const values = list(data, key).map((el, i) => {
    const textForm = typeof el === 'number' || typeof el === 'string' ? String(el).trim() : '';
    const ok = kind === 'integer' ? INTEGER_TEXT.test(textForm) : DECIMAL_TEXT.test(textForm);
    if (!ok)
      throw new DecodeError(`${key}[${i}]`, kind === 'integer' ? 'an integer' : 'a decimal number', el);
    return kind === 'integer' ? Number.parseInt(textForm, 10) : Number.parseFloat(textForm);
  });
  return values.length > 0 ? values : current;
}

export function readAppointments(store: PrBooking, which: 'last' | 'next' | 'previous', v: JsonValue): void {
  const appointments = Appointment.fromJsonList(v);
  const borderColor = Pos.getColor(ColorPLace.generalBgColo1);
  const cards = appointments.map((appointment) => ({ appointment, borderColor }));
  if (which === 'last') {
    store.lastAppointments = appointments;
    store.lastAppointmentCards = cards;
  } else if (which === 'next') {
    store.customerNextAppointments = appointments;
    store.nextAppointmentCards = cards;
  } else {
    store.customerPreviousAppointments = appointments;
    store.previousAppointmentCards = cards;
  }
}
