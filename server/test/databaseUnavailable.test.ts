/*
 * Pins down which errors `isDatabaseUnavailable` takes for a lost or unreachable database and
 * which it leaves as ordinary failures. Errors are built by hand in the shapes a driver or the
 * system would throw, so no database is needed. The two tables belong together: widening the check
 * to satisfy the first must not pull in cases from the second.
 */
import { isDatabaseUnavailable } from '../src/http/databaseUnavailable';
import { HttpError } from '../src/http/errors';

/**
 * Mimics system and driver errors, which carry their kind in a `code` property beside the message.
 */
const withCode = (code: string, message = 'failed') => Object.assign(new Error(message), { code });

describe('which failures mean the database is away', () => {
  it.each([
    ['a refused connection', withCode('ECONNREFUSED', 'connect ECONNREFUSED 127.0.0.1:5432')],
    ['a connection cut by the peer', withCode('ECONNRESET')],
    ['the server shutting down (admin_shutdown)', withCode('57P01', 'terminating connection')],
    [
      'the server starting up (cannot_connect_now)',
      withCode('57P03', 'the database system is starting up'),
    ],
    ['a connection exception of class 08', withCode('08006')],
    ['no connection slot left', withCode('53300')],
    ['the driver losing its connection', new Error('Connection terminated unexpectedly')],
    ['the pool waiting in vain', new Error('timeout exceeded when trying to connect')],
    [
      'every address of the host refusing',
      Object.assign(new AggregateError([withCode('ECONNREFUSED'), withCode('ECONNREFUSED')]), {
        message: '',
      }),
    ],
    ['a refusal wrapped as the cause', new Error('query failed', { cause: withCode('57P01') })],
  ])('%s', (_name, error) => {
    // The rows cover four ways of recognising an outage: a code, a message with no code, codes on
    // the errors inside an AggregateError, and a code on the `cause`.
    expect(isDatabaseUnavailable(error)).toBe(true);
  });

  it.each([
    ['a unique violation', withCode('23505', 'duplicate key value violates unique constraint')],
    ['a syntax error in a query', withCode('42601')],
    ['a refusal of the server itself', new HttpError(409, 'Connection terminated')],
    ['a busy SQLite file', withCode('SQLITE_BUSY', 'database is locked')],
    ['a plain fault', new TypeError('Cannot read properties of undefined')],
    ['no error at all', undefined],
  ])('not %s', (_name, error) => {
    // The HttpError row carries connection-like wording on purpose: text alone must not turn the
    // server's own 409 into an outage. A locked SQLite file is there but busy, so it does not
    // count either.
    expect(isDatabaseUnavailable(error)).toBe(false);
  });
});
