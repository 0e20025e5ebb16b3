// The display elements that the state store keeps in its lists: the record each element shows plus the
// few extra fields the element needs. The component of the same name renders it.
import type { News, Negozio, Product, Service, ServiceSelection } from '../model/records/catalogue';
import type { Customer, Employee } from '../model/records/people';
import type { Appointment, SlotObj } from '../model/records/schedule';

export interface EmployeeCard {
  employee: Employee;
  /** 0xAARRGGBB */
  bgColor: number;
}
export interface CustomerThumb {
  customer: Customer;
}
export interface CustomerCard {
  customer: Customer;
}
export interface NewsCard {
  news: News;
}
export interface ProductCard {
  product: Product;
}
/** A product in the customer catalogue, with its reservation counter. */
export interface OnlineProductLightCard {
  product: Product;
}
export interface ProductLightCard {
  product: Product;
}
export interface ServiceCard {
  service: Service;
}
export interface ServiceLightCard {
  service: Service;
}
export interface AdminEmployeeCard {
  employee: Employee;
}
export interface NegozioCard {
  negozio: Negozio;
}
export interface SelectionTile {
  selection: ServiceSelection;
}
export interface AppointmentCard {
  appointment: Appointment;
  /** 0xAARRGGBB */
  borderColor: number;
}
export interface DateCard {
  date: Date;
}
export interface SlotCard {
  slot: SlotObj;
}
/** A tab of the service page: its label (the category name in upper case). */
export interface CategoryTab {
  label: string;
}
/** The page under a tab: the category it lists. */
export interface CategoryPage {
  category: string;
}
