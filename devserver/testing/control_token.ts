/** The control token of the servers that tests build, and the header that carries it. */
export const CONTROL_TOKEN = 'test-control-token';
export const CONTROL_HEADERS = { 'x-control-token': CONTROL_TOKEN };
