/*
 * Assembles the server in a fixed order: storage, mail and keys are opened, attached to the
 * Fastify instance as decorations, then the request-wide handling is installed and the routes are
 * registered. Routes and helpers receive little more than `app` and read `app.db`, `app.keys` or
 * `app.config` from it, so the decorations must come before them. One `onClose` hook takes the
 * opened resources down again.
 */
import Fastify, { type FastifyInstance, type FastifyServerOptions } from 'fastify';

import { makeAuthenticate } from './auth/authenticate';
import { deriveKeys } from './auth/keys';
import { loadSecret } from './auth/secret';
import { openState, signState } from './auth/state';
import type { Config } from './config';
import { openDb } from './db';
import { claimDataDir } from './db/dataDir';
import { installApiKeyCheck } from './http/apiKey';
import { installCompression } from './http/compression';
import { frameworkError, installErrorHandler } from './http/errorHandler';
import { installHostCheck } from './http/host';
import { installSecurityHeaders } from './http/securityHeaders';
import { BODY_LIMIT, installJsonParser } from './http/jsonParser';
import { OUTBOX_MAX_AGE_MS, openOutbox } from './mail/outbox';
import { openDelivery } from './notifications/openDelivery';
import { makeScheduler } from './notifications/scheduler';
import accountRoutes from './routes/account';
import assetLinksRoutes from './routes/assetLinks';
import authRoutes from './routes/auth';
import companionRoutes from './routes/companion';
import deleteAccountRoutes from './routes/deleteAccount';
import devRoutes from './routes/dev';
import googleSignInRoutes from './routes/googleSignIn';
import healthRoutes from './routes/health';
import notificationRoutes from './routes/notifications';
import pageRoutes from './routes/pages';
import calendarRoutes from './routes/calendar';
import consentRoutes from './routes/consent';
import googleHealthRoutes from './routes/googleHealth';
import integrationsRoutes from './routes/integrations';
import mediaRoutes from './routes/media';
import screenTimeRoutes from './routes/screenTime';
import spotifyRoutes from './routes/spotify';
import weatherRoutes from './routes/weather';
import { registerWeb } from './routes/web';
import './types';

export interface BuildOptions {
  /** Where log lines go instead of stdout (tests read them back). */
  logStream?: NodeJS.WritableStream;
}

/**
 * With `false` Fastify supplies a logger that does nothing, so the `app.log` handed to delivery
 * and the scheduler can still be called.
 */
function loggerOptions(config: Config, options: BuildOptions): FastifyServerOptions['logger'] {
  if (config.logLevel === 'silent') return false;
  // The `req` serializer picks three fields, so `/a?x=1` is logged as `/a` and no request headers
  // appear. Should headers be added to it, the `redact` paths still censor the ones they list.
  return {
    level: config.logLevel,
    ...(options.logStream ? { stream: options.logStream } : {}),
    redact: {
      paths: [
        'req.headers.authorization',
        'req.headers["x-api-key"]',
        'req.headers.cookie',
        'res.headers["set-cookie"]',
      ],
      censor: '[hidden]',
    },
    serializers: {
      // Query strings of the pages carry tokens (bridge, reset link): log the path alone.
      req: (req) => ({ method: req.method, url: req.url.split('?')[0], remoteAddress: req.ip }),
    },
  };
}

/** Builds the whole server without listening; `main.ts` listens, tests inject. */
export async function buildApp(
  config: Config,
  options: BuildOptions = {},
): Promise<FastifyInstance> {
  // An empty proxy list must become `false`: `request.ip` is then the address of the connection
  // itself. The rate limits count by that value, so it decides who shares a limit.
  const app = Fastify({
    logger: loggerOptions(config, options),
    bodyLimit: BODY_LIMIT,
    frameworkErrors: frameworkError,
    // Only the proxies named in the settings may say who the client is.
    trustProxy: config.trustProxy.length > 0 ? config.trustProxy : false,
  });

  // Only SQLite is one process's alone: servers on a PostgreSQL database may share the directory
  // (it then holds the secret key they must share).
  const releaseDataDir = config.databaseUrl ? () => undefined : claimDataDir(config.dataDir);
  // A failed open gives the directory claim back here, because the `onClose` hook that normally
  // does so is not registered yet.
  const db = await openDb(config).catch((error: unknown) => {
    releaseDataDir();
    throw error;
  });
  // Opened after the database because it takes the SQL handle when a database URL is set. In dev
  // mode no age limit is passed.
  const mail = await openOutbox(
    config.dataDir,
    config.devMode ? undefined : OUTBOX_MAX_AGE_MS,
    config.databaseUrl ? db.sql : undefined,
  );
  // The secret has to stay the same between starts: with another one, states already handed out no
  // longer open and mailed codes no longer match their hashes. A `:memory:` directory gets a new
  // secret each time.
  const keys = deriveKeys(loadSecret(config.dataDir));
  app.decorate('config', config);
  app.decorate('db', db);
  app.decorate('mail', mail);
  app.decorate('keys', keys);
  app.decorate('authenticate', makeAuthenticate(db));
  // Without a lifetime a state lasts 600 seconds, ten minutes; the account proof passes 900
  // instead.
  app.decorate('signState', (payload, ttlSeconds = 600) =>
    signState(keys.state, payload, ttlSeconds),
  );
  app.decorate('openState', (state, purpose) => openState(keys.state, state, purpose));
  // Goes further than `openState`: the state's nonce must also be accepted by the database. A
  // refusal there gives null, just like a state that does not open, and a state that fails to open
  // never reaches the database.
  app.decorate('consumeState', async (state, purpose) => {
    const opened = openState(keys.state, state, purpose);
    return opened && (await db.credentials.consumeState(opened.nonce, opened.exp)) ? opened : null;
  });
  // Declares the property up front so that request objects keep one shape. It stays undefined
  // until `authenticate` has run for the request; the cast only satisfies the type.
  app.decorateRequest('user', undefined as never);
  const delivery = openDelivery(config, db, app.log);
  const scheduler = makeScheduler(db, app.log, config.schedulerTickMs);
  app.decorate('delivery', delivery);
  app.decorate('scheduler', scheduler);
  // What uses the database stops before the database closes: the scheduler and delivery were both
  // given `db`, and the outbox may hold its SQL handle. The claim goes last, so the directory is
  // not free for another process while the database is still open.
  app.addHook('onClose', async () => {
    scheduler.stop();
    await delivery?.close();
    await mail.close();
    await db.sql.close();
    releaseDataDir();
  });

  // These come before the routes because a Fastify plugin inherits parsers, error handlers and
  // hooks as they stand when it is registered.
  installJsonParser(app);
  installErrorHandler(app);
  installHostCheck(app);
  installSecurityHeaders(app);
  installApiKeyCheck(app, config.apiKey);
  await installCompression(app);

  // One plugin per endpoint group. Connected services add their own lines here.
  await app.register(healthRoutes);
  await app.register(assetLinksRoutes);
  await app.register(authRoutes);
  await app.register(googleSignInRoutes);
  await app.register(accountRoutes);
  await app.register(companionRoutes);
  await app.register(notificationRoutes);
  await app.register(pageRoutes);
  await app.register(deleteAccountRoutes);
  // Outside dev mode these routes do not exist, and their paths end in the fallbacks registered
  // last.
  if (config.devMode) await app.register(devRoutes);

  // Connected services, weather, screen time and media.
  await app.register(integrationsRoutes);
  await app.register(consentRoutes);
  await app.register(googleHealthRoutes);
  await app.register(calendarRoutes);
  await app.register(spotifyRoutes);
  await app.register(weatherRoutes);
  await app.register(screenTimeRoutes);
  await app.register(mediaRoutes);

  // Last: the web build at "/" and the fallbacks for everything no route claimed.
  await registerWeb(app);
  return app;
}
