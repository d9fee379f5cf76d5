import path from 'node:path';
import { z } from 'zod';

/** Everything the server reads from its environment, checked once at start. */
export interface Config {
  port: number;
  host: string;
  /**
   * Directory of the SQLite files and the secret key; ':memory:' keeps everything in memory
   * (tests). With a PostgreSQL database it holds only the key, and several servers may share it.
   */
  dataDir: string;
  /** The PostgreSQL database (a postgres:// URL) in place of the SQLite file, when set. */
  databaseUrl?: string;
  apiKey: string;
  devMode: boolean;
  /** The Google sign-in stand-in pages: in dev mode, or when set, on a loopback address only. */
  googleStandIn: boolean;
  /** Origin that pages and mails link to; the web app's API base URL is the same origin. */
  publicBaseUrl: string;
  webDir: string;
  mediaDir: string;
  /** The address the privacy policy and the terms give for questions and deletion requests. */
  supportEmail: string;
  /** Origin of the media host the web app plays from, when it is not this server. */
  mediaOrigin?: string;
  /** SHA-256 fingerprints of the certificates that sign the Android app (the verified-link file). */
  androidCertFingerprints: string[];
  /**
   * Addresses (or CIDR ranges) of the reverse proxies in front of the server, whose
   * X-Forwarded-For names the client; empty: the socket's address is the client.
   */
  trustProxy: string[];
  logLevel: 'fatal' | 'error' | 'warn' | 'info' | 'debug' | 'trace' | 'silent';
  limits: RateLimits;
  /** Push delivery through FCM; none when no service-account file is set. */
  fcm?: FcmSettings;
  /** How often the scheduler looks for due reminders and reports, once started. */
  schedulerTickMs: number;
}

export interface FcmSettings {
  serviceAccountFile: string;
  /** The OAuth token endpoint; else the file's `token_uri`, else Google's. */
  tokenUrl?: string;
  /** Origin of the FCM HTTP v1 API. */
  apiUrl: string;
  /** Tries per message and device, the first included. */
  attempts: number;
  /** The wait before the second try; it doubles with each further one. */
  retryMs: number;
}

export interface RateLimits {
  /** Length of every limit's window. */
  windowMs: number;
  /** Failed sign-ins per address and client before that client waits. */
  loginPerAddress: number;
  /** Failed sign-ins per address, from every client, before all but known clients wait. */
  loginCeilingPerAddress: number;
  loginPerClient: number;
  /** Verification calls and resends, per client. */
  codePerClient: number;
  resendPerAddress: number;
  forgotPerAddress: number;
  /** Wrong codes per address per window against resent codes (which every sign-up may try). */
  wrongCodePerAddress: number;
  /** Wrong current passwords per session before it must sign in again. */
  passwordPerSession: number;
  /** Companion turns per user per minute. */
  companionPerMinute: number;
}

const flag = z
  .enum(['0', '1', 'true', 'false', ''])
  .optional()
  .transform((v) => v === '1' || v === 'true');
const count = (fallback: number) => z.coerce.number().int().min(1).default(fallback);

const EnvSchema = z.object({
  PORT: z.coerce.number().int().min(0).max(65535).default(4000),
  HOST: z.string().min(1).default('127.0.0.1'),
  ONDREL_DATA_DIR: z.string().min(1).default('.data'),
  ONDREL_DATABASE_URL: z.string().optional(),
  DATABASE_URL: z.string().optional(),
  ONDREL_API_KEY: z
    .string({ error: 'ONDREL_API_KEY is not set' })
    .min(16, 'ONDREL_API_KEY must be at least 16 characters'),
  ONDREL_DEV: flag,
  ONDREL_DEV_ALLOW_REMOTE: flag,
  ONDREL_GOOGLE_STANDIN: flag,
  ONDREL_MEDIA_ORIGIN: z.url().optional(),
  ONDREL_ANDROID_CERT_SHA256: z.string().optional(),
  ONDREL_PUBLIC_URL: z.url().optional(),
  ONDREL_TRUST_PROXY: z.string().optional(),
  ONDREL_WEB_DIR: z.string().min(1).default('dist/web'),
  ONDREL_MEDIA_DIR: z.string().min(1).default('server/media'),
  ONDREL_SUPPORT_EMAIL: z.email().default('support@ondrel.app'),
  ONDREL_LOG_LEVEL: z
    .enum(['fatal', 'error', 'warn', 'info', 'debug', 'trace', 'silent'])
    .default('info'),
  ONDREL_RATE_WINDOW_MS: count(15 * 60 * 1000),
  ONDREL_LOGIN_LIMIT_PER_ADDRESS: count(10),
  ONDREL_LOGIN_CEILING_PER_ADDRESS: count(100),
  ONDREL_LOGIN_LIMIT_PER_CLIENT: count(100),
  ONDREL_CODE_LIMIT_PER_CLIENT: count(60),
  ONDREL_RESEND_LIMIT_PER_ADDRESS: count(5),
  ONDREL_FORGOT_LIMIT_PER_ADDRESS: count(5),
  ONDREL_WRONG_CODE_LIMIT_PER_ADDRESS: count(10),
  ONDREL_PASSWORD_LIMIT_PER_SESSION: count(5),
  ONDREL_COMPANION_LIMIT_PER_MINUTE: count(60),
  ONDREL_FCM_SERVICE_ACCOUNT_FILE: z.string().optional(),
  ONDREL_FCM_TOKEN_URL: z.url().optional(),
  ONDREL_FCM_URL: z.url().default('https://fcm.googleapis.com'),
  ONDREL_FCM_ATTEMPTS: z.coerce.number().int().min(1).max(10).default(4),
  ONDREL_FCM_RETRY_MS: z.coerce.number().int().min(0).default(1000),
  ONDREL_SCHEDULER_TICK_MS: z.coerce.number().int().min(1000).default(60_000),
});

export const DEFAULT_LIMITS: RateLimits = {
  windowMs: 15 * 60 * 1000,
  loginPerAddress: 10,
  loginCeilingPerAddress: 100,
  loginPerClient: 100,
  codePerClient: 60,
  resendPerAddress: 5,
  forgotPerAddress: 5,
  wrongCodePerAddress: 10,
  passwordPerSession: 5,
  companionPerMinute: 60,
};

/** Addresses only this machine can reach. */
export function isLoopback(host: string): boolean {
  return host === 'localhost' || host === '::1' || /^127(\.\d{1,3}){3}$/.test(host);
}

const FINGERPRINT = /^([0-9A-F]{2}:){31}[0-9A-F]{2}$/;

/**
 * The SHA-256 fingerprints of the signing certificates from a setting: one or several
 * (the upload key and the store's signing key), comma separated, with or without colons.
 */
export function parseFingerprints(setting: string | undefined): string[] {
  if (!setting?.trim()) return [];
  return setting.split(',').map((raw) => {
    const hex = raw.trim().toUpperCase().replace(/:/g, '');
    const fingerprint = hex.match(/.{1,2}/g)?.join(':') ?? '';
    if (!FINGERPRINT.test(fingerprint)) {
      refuse(
        `ONDREL_ANDROID_CERT_SHA256: "${raw.trim()}" is not a SHA-256 fingerprint (32 hex pairs)`,
      );
    }
    return fingerprint;
  });
}

const PROXY = /^[0-9a-fA-F.:]+(\/\d{1,3})?$/;

/** The trusted proxies: addresses or CIDR ranges, comma separated. */
export function parseProxies(setting: string | undefined): string[] {
  if (!setting?.trim()) return [];
  return setting.split(',').map((raw) => {
    const proxy = raw.trim();
    if (!PROXY.test(proxy) || !proxy.match(/[.:]/)) {
      refuse(`ONDREL_TRUST_PROXY: "${proxy}" is not an IP address or CIDR range`);
    }
    return proxy;
  });
}

const POSTGRES_URL = /^postgres(ql)?:\/\/./;

/** The PostgreSQL URL of the settings, if one is set (ONDREL_DATABASE_URL before DATABASE_URL). */
export function databaseUrlOf(own: string | undefined, common: string | undefined) {
  const name = own?.trim() ? 'ONDREL_DATABASE_URL' : 'DATABASE_URL';
  const url = (own?.trim() || common?.trim()) ?? '';
  if (!url) return undefined;
  if (!POSTGRES_URL.test(url)) {
    refuse(`${name}: only a PostgreSQL database is supported, as a postgres:// URL`);
  }
  return url;
}

function refuse(...lines: string[]): never {
  throw new Error(`Invalid server settings:\n  ${lines.join('\n  ')}`);
}

/** Reads the settings; a bad value stops the start with a message naming it. */
export function loadConfig(
  env: Record<string, string | undefined> = process.env,
  cwd = process.cwd(),
): Config {
  const parsed = EnvSchema.safeParse(env);
  if (!parsed.success) {
    refuse(...parsed.error.issues.map((i) => `${i.path.join('.') || 'env'}: ${i.message}`));
  }
  const e = parsed.data;
  if (e.ONDREL_DEV && !isLoopback(e.HOST) && !e.ONDREL_DEV_ALLOW_REMOTE) {
    refuse(
      `HOST: dev mode (mail outbox pages, codes in replies) listens on this machine only; HOST ${e.HOST} needs ONDREL_DEV_ALLOW_REMOTE=1`,
    );
  }
  if (e.ONDREL_GOOGLE_STANDIN && !isLoopback(e.HOST)) {
    refuse(
      `ONDREL_GOOGLE_STANDIN: the Google sign-in stand-in signs anyone in without proof and runs only on a loopback HOST, not ${e.HOST}`,
    );
  }
  const publicHost = e.HOST === '0.0.0.0' || e.HOST === '::' ? '127.0.0.1' : e.HOST;
  const resolve = (p: string) => (p === ':memory:' ? p : path.resolve(cwd, p));
  return {
    port: e.PORT,
    host: e.HOST,
    dataDir: resolve(e.ONDREL_DATA_DIR),
    databaseUrl: databaseUrlOf(e.ONDREL_DATABASE_URL, e.DATABASE_URL),
    apiKey: e.ONDREL_API_KEY,
    devMode: e.ONDREL_DEV,
    googleStandIn: e.ONDREL_DEV || e.ONDREL_GOOGLE_STANDIN,
    publicBaseUrl: (e.ONDREL_PUBLIC_URL ?? `http://${publicHost}:${e.PORT}`).replace(/\/+$/, ''),
    webDir: resolve(e.ONDREL_WEB_DIR),
    mediaDir: resolve(e.ONDREL_MEDIA_DIR),
    supportEmail: e.ONDREL_SUPPORT_EMAIL,
    mediaOrigin: e.ONDREL_MEDIA_ORIGIN && new URL(e.ONDREL_MEDIA_ORIGIN).origin,
    androidCertFingerprints: parseFingerprints(e.ONDREL_ANDROID_CERT_SHA256),
    trustProxy: parseProxies(e.ONDREL_TRUST_PROXY),
    logLevel: e.ONDREL_LOG_LEVEL,
    limits: {
      windowMs: e.ONDREL_RATE_WINDOW_MS,
      loginPerAddress: e.ONDREL_LOGIN_LIMIT_PER_ADDRESS,
      loginCeilingPerAddress: e.ONDREL_LOGIN_CEILING_PER_ADDRESS,
      loginPerClient: e.ONDREL_LOGIN_LIMIT_PER_CLIENT,
      codePerClient: e.ONDREL_CODE_LIMIT_PER_CLIENT,
      resendPerAddress: e.ONDREL_RESEND_LIMIT_PER_ADDRESS,
      forgotPerAddress: e.ONDREL_FORGOT_LIMIT_PER_ADDRESS,
      wrongCodePerAddress: e.ONDREL_WRONG_CODE_LIMIT_PER_ADDRESS,
      passwordPerSession: e.ONDREL_PASSWORD_LIMIT_PER_SESSION,
      companionPerMinute: e.ONDREL_COMPANION_LIMIT_PER_MINUTE,
    },
    fcm: e.ONDREL_FCM_SERVICE_ACCOUNT_FILE?.trim()
      ? {
          serviceAccountFile: resolve(e.ONDREL_FCM_SERVICE_ACCOUNT_FILE.trim()),
          tokenUrl: e.ONDREL_FCM_TOKEN_URL,
          apiUrl: e.ONDREL_FCM_URL,
          attempts: e.ONDREL_FCM_ATTEMPTS,
          retryMs: e.ONDREL_FCM_RETRY_MS,
        }
      : undefined,
    schedulerTickMs: e.ONDREL_SCHEDULER_TICK_MS,
  };
}
