// The four list loaders of the administrator lists and the product catalogue. Each replaces its lists when
// its own reply arrives (the last reply wins) and announces a change, also when the reply held no list. A
// failed request or a malformed record leaves the lists as they were and announces nothing.
import { queryCall } from '../model/backend/transport';
import type { QueryEndpoint } from '../model/backend/endpoints';
import type { JsonObject, JsonValue } from '../model/json';
import { endpoints } from '../model/backend/endpoints';
import { Product, Service } from '../model/records/catalogue';
import { Customer, Employee } from '../model/records/people';
import { Pos } from '../model/pos';
import type { PrBooking } from './PrBooking';
import { replyMember } from '../model/backend/replyData';

/** The page size every list asks for. */
const LIMIT = 100;

/**
 * Asks for one list and, when the reply holds it under `member`, decodes it and hands it to `keep`; the
 * store announces a change either way.
 */
async function loadList<T>(
  store: PrBooking,
  endpoint: QueryEndpoint<'empty'>,
  data: JsonObject,
  member: string,
  decode: (list: JsonValue) => T[],
  keep: (list: T[]) => void,
): Promise<void> {
  const list = replyMember(await queryCall(endpoint, data), member);
  if (list !== undefined) keep(decode(list));
  store.notifyListeners();
}

/** A searched page of a list: the shop, the page size and the pattern typed. */
const searched = (pattern: string): JsonObject => ({ appKey: Pos.apiKey, limit: LIMIT, pattern });

export function getAllCustomers(store: PrBooking): Promise<void> {
  const body = searched(store.customerSearchPattern);
  return loadList(
    store,
    endpoints.all_customers,
    body,
    'all_customers',
    Customer.fromJsonList,
    (customers) => {
      store.allCustomers = customers;
      store.customerCards = customers.map((customer) => ({ customer }));
    },
  );
}

export function getAllEmployees(store: PrBooking): Promise<void> {
  const body = { appKey: Pos.apiKey };
  return loadList(
    store,
    endpoints.all_employees,
    body,
    'all_employees',
    Employee.fromJsonList,
    (employees) => {
      store.allEmployees = employees;
      store.adminEmployeeCards = employees.map((employee) => ({ employee }));
    },
  );
}

export function getAllService(store: PrBooking): Promise<void> {
  const body = searched(store.serviceSearchPattern);
  return loadList(store, endpoints.all_services, body, 'all_services', Service.fromJsonList, (services) => {
    store.allServices = services;
    store.serviceLightCards = services.map((service) => ({ service }));
  });
}

export interface ProductQuery {
  /** The customer catalogue (online products only) rather than the administrator list. */
  onlyOnlineProducts?: boolean;
}

export function getAllProduct(
  store: PrBooking,
  { onlyOnlineProducts = false }: ProductQuery = {},
): Promise<void> {
  const endpoint = onlyOnlineProducts ? endpoints.online_products : endpoints.all_products;
  const body = {
    ...searched(store.productSearchPattern),
    only_online_products: onlyOnlineProducts,
    api_version: Pos.apiVersion,
  };
  // Both endpoints send their list under the same key.
  return loadList(store, endpoint, body, 'all_products', Product.fromJsonList, (products) => {
    store.allProducts = products;
    store.onlineProductLightCards = onlyOnlineProducts ? products.map((product) => ({ product })) : [];
    store.productLightCards = onlyOnlineProducts ? [] : products.map((product) => ({ product }));
  });
}
