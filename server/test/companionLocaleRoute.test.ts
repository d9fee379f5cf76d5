import { endpoints } from '../../contract/endpoints';
import { CompanionResponse } from '../../contract';
import { startApp, verifiedUser, type Harness } from './helper';

let h: Harness;
beforeAll(async () => {
  h = await startApp();
});
afterAll(() => h.close());

const send = (token: string, payload: Record<string, unknown>) =>
  h.api({ method: 'POST', url: endpoints.intelligence.message.path, token, payload });

describe('the locale the app sends with a message', () => {
  it.each([
    ['en-GB', '999', '988'],
    ['en-US', '988', '116 123'],
  ])('with %s names %s and not %s', async (locale, named, absent) => {
    const { token } = await verifiedUser(h);
    const res = await send(token, {
      message: 'This is my last message to you',
      user_id: 1,
      locale,
    });
    expect(res.statusCode).toBe(200);
    const body = CompanionResponse.parse(res.json());
    expect(body.state).toBe('CRISIS');
    expect(body.helplines?.map((l) => l.number)).toContain(named);
    expect(body.message).not.toContain(absent);
  });

  it('is optional, and the common lines are named without it', async () => {
    const { token } = await verifiedUser(h);
    const body = (await send(token, { message: 'I want to die', user_id: 1 })).json();
    expect(body.message).toMatch(/988[\s\S]*116 123/);
  });

  it('refuses a locale that is not text', async () => {
    const { token } = await verifiedUser(h);
    const res = await send(token, { message: 'hello', user_id: 1, locale: 42 });
    expect(res.statusCode).toBe(400);
  });
});
