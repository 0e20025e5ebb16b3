// Every endpoint of the backend: query handlers (names ending in "/") and command handlers.
import type { EndpointTable } from '../envelope.ts';
import { customerQueries } from './customers.ts';
import { employeeQueries } from './employees.ts';
import { productQueries } from './products.ts';
import { serviceQueries } from './services.ts';
import { startupQueries } from './startup.ts';

export const endpoints: EndpointTable = {
  queries: {
    ...startupQueries,
    ...customerQueries,
    ...serviceQueries,
    ...employeeQueries,
    ...productQueries,
  },
  commands: {},
};
