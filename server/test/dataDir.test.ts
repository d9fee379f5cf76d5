/*
 * Checks how the server holds its data directory: file modes, the lock that keeps a second server
 * out, the errors for an unusable path, and the age limit of stored mail. Most tests build an app
 * on a directory below a temporary root that is made before each test and removed after it. The
 * permission test uses the harness's own directory instead. The directory tests run on SQLite
 * only, while the outbox test opens its store directly and runs on either engine.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import Database from 'better-sqlite3';

import { buildApp } from '../src/app';
import { loadConfig } from '../src/config';
import { OUTBOX_FILE, openOutbox } from '../src/mail/outbox';
import { describeSqlite } from './database';
import { KEY, startApp, verifiedUser } from './helper';

let root: string;
beforeEach(() => {
  root = fs.mkdtempSync(path.join(os.tmpdir(), 'ondrel-data-'));
});
afterEach(() => fs.rmSync(root, { recursive: true, force: true }));

/**
 * `env` is spread last, so a test can override any of the defaults above it.
 */
const build = (dataDir: string, env: Record<string, string> = {}) =>
  buildApp(
    loadConfig({
      ONDREL_API_KEY: KEY,
      ONDREL_DATA_DIR: dataDir,
      ONDREL_LOG_LEVEL: 'silent',
      ...env,
    }),
  );
/**
 * The mask drops the file-type bits and leaves the permissions, as octal text: a directory of mode
 * 0o40700 gives '700'.
 */
const mode = (file: string) => (fs.statSync(file).mode & 0o777).toString(8);

// The SQLite file, its modes and its one-server lock.
describeSqlite('the data directory on SQLite', () => {
  it('is private to the user: the directory 0700, every file in it 0600', async () => {
    const h = await startApp();
    try {
      await verifiedUser(h);
      expect(mode(h.dataDir)).toBe('700');
      const files = fs.readdirSync(h.dataDir);
      expect(files).toEqual(
        expect.arrayContaining(['ondrel.sqlite', 'ondrel.sqlite-wal', 'secret.key', 'server.lock']),
      );
      // The name is compared along with the mode so that a failure says which file is too open.
      for (const file of files)
        expect([file, mode(path.join(h.dataDir, file))]).toEqual([file, '600']);
    } finally {
      await h.close();
    }
  });

  it('serves one server at a time', async () => {
    const dataDir = path.join(root, 'data');
    const first = await build(dataDir);
    // The lock as another live server leaves it (the jest parent stands in for its process).
    fs.writeFileSync(path.join(dataDir, 'server.lock'), String(process.ppid));
    // The parent's process id is certain to be alive and differs from this process's own, which is
    // what makes the lock count as held by another.
    await expect(build(dataDir)).rejects.toThrow(
      `Cannot use the data directory ${dataDir} (ONDREL_DATA_DIR): another Ondrel server (process ${process.ppid}) is using it.`,
    );
    await first.close();
    // A lock whose process is gone is taken over.
    fs.writeFileSync(path.join(dataDir, 'server.lock'), '999999999');
    const next = await build(dataDir);
    // Taking over means writing the own process id into the lock, and closing the server then
    // removes the file.
    expect(fs.readFileSync(path.join(dataDir, 'server.lock'), 'utf8')).toBe(String(process.pid));
    await next.close();
    expect(fs.existsSync(path.join(dataDir, 'server.lock'))).toBe(false);
  });

  // Each row turns the path of an ordinary file into a data directory that can't exist: the file
  // itself, or a path beneath it.
  it.each([
    ['is a file', (file: string) => file, /a file of that name is in the way/],
    [
      'lies under a file',
      (file: string) => path.join(file, 'data'),
      /a part of the path is a file/,
    ],
  ])('names itself and the cause when it %s', async (_name, where, cause) => {
    const file = path.join(root, 'taken');
    fs.writeFileSync(file, 'not a directory');
    const dataDir = where(file);
    await expect(build(dataDir)).rejects.toThrow(`Cannot use the data directory ${dataDir}`);
    await expect(build(dataDir)).rejects.toThrow(cause);
  });
});

describe('the mail outbox outside dev mode', () => {
  it('keeps no mail past its age', async () => {
    const outbox = await openOutbox(root, 60 * 60 * 1000);
    await outbox.send({ to: 'old@example.com', subject: 'Old', text: 'old link' });
    const sql = new Database(path.join(root, OUTBOX_FILE));
    // Back-dates the stored mail by 61 minutes, just past the 60 the outbox was opened with,
    // instead of waiting. The next send and list must then leave only the new mail.
    sql
      .prepare('UPDATE mails SET created_at = ?')
      .run(new Date(Date.now() - 61 * 60 * 1000).toISOString());
    sql.close();
    await outbox.send({ to: 'new@example.com', subject: 'New', text: 'new link' });
    expect((await outbox.list()).map((mail) => mail.to)).toEqual(['new@example.com']);
    await outbox.close();
  });
});
