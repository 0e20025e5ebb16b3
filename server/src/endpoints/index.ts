import type { EndpointTable } from '../envelope.ts';

export const endpoints: EndpointTable = { queries: {}, commands: {} };
