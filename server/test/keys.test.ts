/*
 * Checks that a state hides what it binds and that the keys for states, for the music token and
 * the stored secret are not interchangeable. States come from the initiate route or are forged by
 * hand, and `openState` is the judge of both.
 */
import { createHmac } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import { endpoints } from '../../contract/endpoints';
import { startApp, verifiedUser, type Harness } from './helper';
import { INITIATE } from './integrationsSetup';

let h: Harness;
beforeAll(async () => {
  h = await startApp();
});
afterAll(() => h.close());

describe('keys and states', () => {
  it('seal a state: what it binds cannot be read from it, and it opens to the public user id only', async () => {
    const { token, user } = await verifiedUser(h);
    const res = await h.api({ url: INITIATE.health, token });
    const state = new URL(res.json().data.auth_url).searchParams.get('state')!;
    // Latin-1 turns each byte into one character, so any plain text inside the state would still
    // be found.
    const bytes = Buffer.from(state, 'base64url').toString('latin1');
    for (const readable of [user.user_id, 'consent:health', 'purpose']) {
      expect(bytes).not.toContain(readable);
    }
    const payload = h.app.openState(state, 'consent:health')!;
    expect(payload.user).toBe(user.user_id);
    // The expiry is the only number inside, so no numeric internal user id can travel along beside
    // the public one.
    const numbers = Object.entries(payload).filter(([, value]) => typeof value === 'number');
    expect(numbers.map(([name]) => name)).toEqual(['exp']);
  });

  it('sign with a key of their own: a state signed with the stored secret itself opens nothing', async () => {
    const { user } = await verifiedUser(h);
    const secret = Buffer.from(fs.readFileSync(path.join(h.dataDir, 'secret.key'), 'utf8'), 'hex');
    // Purpose, user and link are right and the expiry is ten minutes ahead, so none of them
    // explains the null below.
    const body = {
      purpose: 'consent:health',
      user: user.user_id,
      redirect_uri: 'ondrel://integrations/callback?service=health',
      nonce: 'made-up-nonce',
      exp: Math.floor(Date.now() / 1000) + 600,
    };
    const encoded = Buffer.from(JSON.stringify(body)).toString('base64url');
    const forged = `${encoded}.${createHmac('sha256', secret).update(encoded).digest('base64url')}`;
    expect(h.app.openState(forged, 'consent:health')).toBeNull();

    // Nor does the music token's signature carry over to states.
    const { token } = await verifiedUser(h);
    const music = await h.api({ url: endpoints.itunes.developerToken.path, token });
    const [head, claims, signature] = String(music.json().data.developer_token).split('.');
    // Signs the token's own header and claims with the state key. Had the token been signed that
    // way, both signatures would be equal.
    const stateKeySignature = createHmac('sha256', h.app.keys.state)
      .update(`${head}.${claims}`)
      .digest('base64url');
    expect(signature).not.toBe(stateKeySignature);
  });
});
