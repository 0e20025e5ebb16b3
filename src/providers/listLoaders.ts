// The four list loaders of the administrator lists and the product catalogue. Each replaces its lists when
// its own reply arrives (the last reply wins) and announces a change, also when the reply held no list. A
// failed request or a malformed record leaves the lists as they were and announces nothing.
import { queryCall } from '../model/backend/transport';
import { endpoints } from '../model/backend/endpoints';
import { Product, Service } from '../model/records/catalogue';
import { Customer, Employee } from '../model/records/people';
import { Pos } from '../model/pos';
import type { PrBooking } from './PrBooking';
import { replyMember } from '../model/backend/replyData';

/** The page size every list asks for. */
const LIMIT = 100;

export async function getAllCustomers(store: PrBooking): Promise<void> {
  const reply = await queryCall(endpoints.all_customers, {
    appKey: Pos.apiKey,
    limit: LIMIT,
    pattern: store.customerSearchPattern,
  });
  const list = replyMember(reply, 'all_customers');
  if (list !== undefined) {
    const customers = Customer.fromJsonList(list);
    store.allCustomers = customers;
    store.customerCards = customers.map((customer) => ({ customer }));
  }
  store.notifyListeners();
}

export async function getAllEmployees(store: PrBooking): Promise<void> {
  const reply = await queryCall(endpoints.all_employees, { appKey: Pos.apiKey });
  const list = replyMember(reply, 'all_employees');
  if (list !== undefined) {
    const employees = Employee.fromJsonList(list);
    store.allEmployees = employees;
    store.adminEmployeeCards = employees.map((employee) => ({ employee }));
  }
  store.notifyListeners();
}

export async function getAllService(store: PrBooking): Promise<void> {
  const reply = await queryCall(endpoints.all_services, {
    appKey: Pos.apiKey,
    limit: LIMIT,
    pattern: store.serviceSearchPattern,
  });
  const list = replyMember(reply, 'all_services');
  if (list !== undefined) {
    const services = Service.fromJsonList(list);
    store.allServices = services;
    store.serviceLightCards = services.map((service) => ({ service }));
  }
  store.notifyListeners();
}

export interface ProductQuery {
  /** The customer catalogue (online products only) rather than the administrator list. */
  onlyOnlineProducts?: boolean;
}

export async function getAllProduct(
  store: PrBooking,
  { onlyOnlineProducts = false }: ProductQuery = {},
): Promise<void> {
  const endpoint = onlyOnlineProducts ? endpoints.online_products : endpoints.all_products;
  const reply = await queryCall(endpoint, {
    appKey: Pos.apiKey,
    limit: LIMIT,
    pattern: store.productSearchPattern,
    only_online_products: onlyOnlineProducts,
    api_version: Pos.apiVersion,
  });
  // Both endpoints send their list under the same key.
  const list = replyMember(reply, 'all_products');
  if (list !== undefined) {
    const products = Product.fromJsonList(list);
    store.allProducts = products;
    store.onlineProductLightCards = onlyOnlineProducts ? products.map((product) => ({ product })) : [];
    store.productLightCards = onlyOnlineProducts ? [] : products.map((product) => ({ product }));
  }
  store.notifyListeners();
}
