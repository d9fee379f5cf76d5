/*
 * Checks the weather routes over HTTP against one server that is started once for the whole run.
 * Each request goes out through a signed-in user, and a test that needs an empty cache signs in
 * afresh. The cases cover refused positions, and the way a current report becomes that user's
 * cached one.
 */
import { WeatherReport } from '../../contract';
import { signIn, startServer, type TestServer } from './integrationsSetup';

const BASE = '/api/account/v1/weather';

let server: TestServer;
beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());

describe('weather', () => {
  it.each([
    ['a latitude past the pole', 'lat=90.5&lon=0'],
    ['a longitude past the date line', 'lat=0&lon=-180.1'],
    ['no longitude', 'lat=10'],
    ['an empty latitude', 'lat=&lon=10'],
    ['a latitude that is not a number', 'lat=north&lon=10'],
  ])('refuses %s', async (_, query) => {
    // An empty `lat` needs its own case because `Number('')` is 0, which would pass as a point on
    // the equator.
    const res = await (
      await signIn(server.app)
    ).call({ method: 'GET', url: `${BASE}/current?${query}` });
    expect(res.statusCode).toBe(400);
    expect(res.json().message).toEqual(expect.any(String));
  });

  // The order counts: the cached route has to be asked before the first current request, while it
  // still answers 404.
  it('answers the report for the position and keeps it as the cached one of that user only', async () => {
    const person = await signIn(server.app);
    const none = await person.call({ method: 'GET', url: `${BASE}/cached` });
    expect(none.statusCode).toBe(404);
    expect(none.json().message).toEqual(expect.any(String));

    // Both values sit exactly on the edge of their range, so the limits themselves count as valid.
    const current = await person.call({ method: 'GET', url: `${BASE}/current?lat=-90&lon=180` });
    expect(current.statusCode).toBe(200);
    expect(WeatherReport.safeParse(current.json().data).success).toBe(true);
    const oslo = (
      await person.call({ method: 'GET', url: `${BASE}/current?lat=59.91&lon=10.75` })
    ).json().data;
    expect(oslo.location).toEqual({ lat: 59.91, lon: 10.75 });

    const cached = await person.call({ method: 'GET', url: `${BASE}/cached` });
    expect(cached.statusCode).toBe(200);
    // Oslo was asked for last, so it must have replaced the report for -90/180; the cached one may
    // carry further fields.
    expect(cached.json().data).toEqual(expect.objectContaining(oslo));

    expect(
      (await (await signIn(server.app)).call({ method: 'GET', url: `${BASE}/cached` })).statusCode,
    ).toBe(404);
  });
});
