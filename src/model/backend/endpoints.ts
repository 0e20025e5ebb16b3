// Every endpoint the app calls, with its request style, outcome form, "filter" rule and diagnostic lines.
// The calls of transport.ts take these constants, so an endpoint cannot be called in the wrong style.

/** "filter" query parameter: the empty text, the search text typed by the user, or no parameter at all. */
type FilterKind = 'empty' | 'search' | 'none';

/** What a command call hands back: see `commandCall`. */
type OutcomeForm = 'truthWithData' | 'truth' | 'replyObject';

export interface QueryEndpoint<F extends FilterKind = FilterKind> {
  readonly style: 'query';
  readonly name: string;
  readonly filter: F;
  /** Sent as POST with "X-HTTP-Method-Override": browsers cannot send a GET with a body. */
  readonly method: 'POST' | 'GET';
  /** Print the request (without the app key) before sending. */
  readonly logRequest: boolean;
}

export interface CommandEndpoint<O extends OutcomeForm = OutcomeForm> {
  readonly style: 'command';
  readonly name: string;
  readonly outcome: O;
  /** Transport failures and undecodable replies are raised instead of giving the failure value. */
  readonly raises: boolean;
  /** Printed on entry, before the request is built. */
  readonly preamble?: string;
  /** Before sending: "Sending body: …", "Sending body: page …", or the bare request. */
  readonly sendLog?: 'body' | 'bodyPage' | 'request';
  /** The "Sending body: …" line again once the reply has arrived. */
  readonly logAfterSend?: boolean;
  /** Printed with the status number when it is not 200. */
  readonly statusLog?: string;
}

interface UploadEndpoint {
  readonly style: 'upload';
  readonly name: string;
}

type QueryExtra = Partial<Pick<QueryEndpoint, 'method' | 'logRequest'>>;
type CommandExtra = Partial<Omit<CommandEndpoint, 'style' | 'name' | 'outcome'>>;

function query<const F extends FilterKind>(
  name: string,
  filter: F,
  extra: QueryExtra = {},
): QueryEndpoint<F> {
  return { style: 'query', name, filter, method: 'POST', logRequest: false, ...extra };
}

function command<const O extends OutcomeForm>(
  name: string,
  outcome: O,
  extra: CommandExtra = {},
): CommandEndpoint<O> {
  return { style: 'command', name, outcome, raises: false, ...extra };
}

const APPOINTMENT_CODE = 'SAVE APPOINTMENT ERROR CODE: ';
const SERVICE_CODE = 'SAVE SERVICE ERROR CODE: ';

export const endpoints = {
  add_employee_services: command('add_employee_services', 'truthWithData', { sendLog: 'body' }),
  admin_create_appointment: command('admin_create_appointment', 'truth', {
    raises: true,
    sendLog: 'body',
    statusLog: APPOINTMENT_CODE,
  }),
  admin_customer_info: query('admin_customer_info/', 'empty'),
  admin_customer_upd: query('admin_customer_upd/', 'empty'),
  admin_delete_appointment: command('admin_delete_appointment', 'truth', {
    sendLog: 'body',
    statusLog: APPOINTMENT_CODE,
  }),
  admin_diary: query('admin_diary/', 'none'),
  admin_employee_plus_add: command('admin_employee_plus_add', 'truthWithData', { sendLog: 'body' }),
  admin_employee_plus_del: command('admin_employee_plus_del', 'truthWithData', { sendLog: 'body' }),
  admin_employee_plus_info: query('admin_employee_plus_info/', 'empty'),
  admin_employee_plus_upd: command('admin_employee_plus_upd', 'truthWithData', { sendLog: 'body' }),
  admin_product_info: query('admin_product_info/', 'empty'),
  admin_product_upd: query('admin_product_upd/', 'empty'),
  admin_products_brands: query('admin_products_brands/', 'search'),
  admin_products_categories: query('admin_products_categories/', 'search'),
  admin_save_customer: command('admin_save_customer', 'truth', { statusLog: APPOINTMENT_CODE }),
  admin_service_info: query('admin_service_info/', 'empty'),
  admin_service_online_categories: query('admin_service_online_categories/', 'search'),
  admin_service_upd: query('admin_service_upd/', 'empty'),
  admin_services: query('admin_services/', 'search'),
  admin_services_categories: query('admin_services_categories/', 'search'),
  admin_special_close_days: query('admin_special_close_days/', 'empty'),
  admin_special_open_days: query('admin_special_open_days/', 'empty'),
  admin_standard_open_times: query('admin_standard_open_times/', 'empty'),
  admin_update_appointment: command('admin_update_appointment', 'truth', {
    preamble: 'ok ci arrivo',
    sendLog: 'body',
    statusLog: APPOINTMENT_CODE,
  }),
  all_customers: query('all_customers/', 'empty'),
  all_employees: query('all_employees/', 'empty'),
  all_negozi: query('all_negozi/', 'empty'),
  all_products: query('all_products/', 'empty'),
  all_services: query('all_services/', 'empty'),
  app_booking_switch: query('app_booking_switch/', 'empty', { logRequest: true }),
  app_check_code_verification: command('app_check_code_verification', 'truthWithData', {
    sendLog: 'request',
  }),
  app_initialize: query('app_initialize/', 'empty', { logRequest: true }),
  app_send_code_verification: command('app_send_code_verification', 'truthWithData', { sendLog: 'request' }),
  appointment_services: query('appointment_services/', 'empty'),
  book_a_product: command('book_a_product', 'truthWithData', { sendLog: 'request' }),
  create_appointment: command('create_appointment', 'replyObject', {
    raises: true,
    sendLog: 'body',
    logAfterSend: true,
    statusLog: APPOINTMENT_CODE,
  }),
  customer_appointment_all: query('customer_appointment_all/', 'empty'),
  customer_block: command('customer_block', 'truthWithData'),
  customer_delete_appointment: command('customer_delete_appointment', 'replyObject', {
    sendLog: 'body',
    statusLog: APPOINTMENT_CODE,
  }),
  customer_previous_appointments: query('customer_previous_appointments/', 'empty'),
  customers: query('customers/', 'search', { method: 'GET' }),
  delete_employee_services: command('delete_employee_services', 'truthWithData', { sendLog: 'body' }),
  // The owning screens treat a failed connection here as a plain "false".
  delete_image: command('delete_image', 'truth', { sendLog: 'bodyPage', statusLog: SERVICE_CODE }),
  delete_news: command('delete_news', 'truth', { sendLog: 'bodyPage', statusLog: SERVICE_CODE }),
  delete_product: command('delete_product', 'truthWithData', { sendLog: 'body' }),
  delete_service: command('delete_service', 'truthWithData', { sendLog: 'body' }),
  free_slots: query('free_slots/', 'none'),
  gallery_image: query('gallery_image/', 'empty'),
  gat_admin_news: query('gat_admin_news/', 'empty'),
  insert_overbooking: command('insert_overbooking', 'truthWithData', { sendLog: 'request' }),
  online_products: query('online_products/', 'empty'),
  upload_image: { style: 'upload', name: 'upload_image' } as const satisfies UploadEndpoint,
} as const;
