import type { BrowserContext, Page } from 'playwright-core';

import type { Api, Outbox } from './backend';
import type { Backend } from './server';
import type { ServerPair } from './serverPair';

export interface JourneyContext {
  page: Page;
  context: BrowserContext;
  server: Backend;
  /** The two processes and their proxy, for a journey declared with `backend: 'pair'`. */
  pair?: ServerPair;
  mail: Outbox;
  api: Api;
  /** Opens a path of the web app served by the journey's server. */
  open(path?: string): Promise<void>;
  /** Names a stretch of the journey, so that a failure says where it happened. */
  step<T>(name: string, body: () => Promise<T>): Promise<T>;
  /** The accessibility pass on the screen as it stands. */
  checkA11y(label: string): Promise<void>;
  log(line: string): void;
}

/**
 * `sqlite`: one server on its own SQLite data directory (the default). `pair`: two server
 * processes on one throw-away PostgreSQL database behind a round-robin proxy.
 */
export type BackendKind = 'sqlite' | 'pair';

export interface JourneyOptions {
  timeoutMs?: number;
  /** The backend of the journey's file; every journey of a file must ask for the same one. */
  backend?: BackendKind;
}

export interface Journey {
  name: string;
  file: string;
  body: (context: JourneyContext) => Promise<void>;
  timeoutMs: number;
  backend: BackendKind;
}

const registered: Journey[] = [];
let currentFile = '';

/** Declares a journey; the runner gives it a fresh browser context on its file's own server. */
export function journey(name: string, body: Journey['body'], options: JourneyOptions = {}): void {
  registered.push({
    name,
    file: currentFile,
    body,
    timeoutMs: options.timeoutMs ?? 150_000,
    backend: options.backend ?? 'sqlite',
  });
}

/** Loads a journey file and returns the journeys it declared. */
export async function loadJourneys(file: string): Promise<Journey[]> {
  const before = registered.length;
  currentFile = file;
  await import(file);
  return registered.slice(before);
}
