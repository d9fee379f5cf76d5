// Which database the settings choose.
import { loadConfig } from '../src/config';

/**
 * The key shared by all cases, so that each one varies the database settings alone.
 */
const base = { ONDREL_API_KEY: 'setting-test-key-0123456789' };

describe('the database setting', () => {
  it.each([
    ['nothing set', {}, undefined],
    [
      'DATABASE_URL',
      { DATABASE_URL: 'postgres://ondrel@db:5432/ondrel' },
      'postgres://ondrel@db:5432/ondrel',
    ],
    [
      'ONDREL_DATABASE_URL before DATABASE_URL',
      {
        ONDREL_DATABASE_URL: 'postgresql://own@db/ondrel',
        DATABASE_URL: 'postgres://common@db/other',
      },
      'postgresql://own@db/ondrel',
    ],
    ['an empty ONDREL_DATABASE_URL', { ONDREL_DATABASE_URL: ' ' }, undefined],
  ])('%s', (_, env, url) => {
    // With no usable setting the URL is undefined, not an empty string. The last row holds a
    // single space, so a blank value has to count as unset.
    expect(loadConfig({ ...base, ...env }).databaseUrl).toBe(url);
  });

  it.each([
    ['ONDREL_DATABASE_URL', { ONDREL_DATABASE_URL: 'mysql://db/ondrel' }],
    ['DATABASE_URL', { DATABASE_URL: '/var/lib/ondrel.sqlite' }],
  ])('refuses a %s that is not PostgreSQL, naming it', (name, env) => {
    // The variable's name is part of the expected message, so an error blaming the other setting
    // fails the test.
    expect(() => loadConfig({ ...base, ...env })).toThrow(
      `${name}: only a PostgreSQL database is supported, as a postgres:// URL`,
    );
  });
});
