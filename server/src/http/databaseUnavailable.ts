// Failures that mean the database server cannot be reached right now (stopped, restarting, the
// connection dropped), as distinct from a fault in a query: the request gets a calm 503 and the
// next one may well succeed once the database is back.

/** What the person is told while the database is away. */
export const UNAVAILABLE_TEXT = 'Ondrel is briefly unavailable. Please try again in a moment.';

/** The seconds a client is asked to wait before trying again. */
export const UNAVAILABLE_RETRY_SECONDS = 5;

// The socket could not be opened or was cut.
const SOCKET_CODES = new Set([
  'ECONNREFUSED',
  'ECONNRESET',
  'ETIMEDOUT',
  'EPIPE',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'ENOTFOUND',
  'EAI_AGAIN',
]);

// The database server's own codes: connection exceptions (class 08), shutting down or starting
// up (57P01 admin_shutdown, 57P02 crash_shutdown, 57P03 cannot_connect_now), no connection slot
// left (53300).
const SERVER_CODE = /^(08[0-9A-Z]{3}|57P0[123]|53300)$/;

// The driver says these in words only, without a code.
const DRIVER_WORDS = [
  /connection terminated/i,
  /timeout exceeded when trying to connect/i,
  /not queryable/i,
  /cannot use a pool after calling end/i,
];

/** Whether the error, or one it wraps, says that the database cannot be reached. */
export function isDatabaseUnavailable(error: unknown, depth = 0): boolean {
  if (!error || typeof error !== 'object' || depth > 4) return false;
  const { statusCode, code, message, errors, cause } = error as {
    statusCode?: unknown;
    code?: unknown;
    message?: unknown;
    errors?: unknown;
    cause?: unknown;
  };
  // A refusal of the server's own (it carries its status) says what it says.
  if (typeof statusCode === 'number') return false;
  if (typeof code === 'string' && (SOCKET_CODES.has(code) || SERVER_CODE.test(code))) return true;
  if (typeof message === 'string' && DRIVER_WORDS.some((words) => words.test(message))) return true;
  // Several addresses tried at once fail together (AggregateError).
  if (Array.isArray(errors) && errors.some((inner) => isDatabaseUnavailable(inner, depth + 1)))
    return true;
  return isDatabaseUnavailable(cause, depth + 1);
}
