import fs from 'node:fs';
import path from 'node:path';

export const LOCK_FILE = 'server.lock';

const CAUSES: Record<string, string> = {
  EACCES: 'permission denied',
  EPERM: 'permission denied',
  EROFS: 'it is on a read-only file system',
  ENOSPC: 'the disk is full',
  EDQUOT: 'the disk quota is used up',
  ENOTDIR: 'a part of the path is a file, not a directory',
  EEXIST: 'a file of that name is in the way',
  SQLITE_READONLY: 'the database is read-only',
  SQLITE_FULL: 'the disk is full',
  SQLITE_CANTOPEN: 'the database file cannot be opened',
  SQLITE_CORRUPT: 'the database file is damaged',
  SQLITE_NOTADB: 'the database file is not a database',
};

class DataDirError extends Error {}

/** A start error that names the data directory and, in words, what is wrong with it. */
export function dataDirError(dir: string, error: unknown): Error {
  if (error instanceof DataDirError) return error;
  const code = (error as { code?: unknown })?.code;
  const cause =
    (typeof code === 'string' && CAUSES[code]) ||
    (error instanceof Error ? error.message : String(error));
  return new DataDirError(`Cannot use the data directory ${dir} (ONDREL_DATA_DIR): ${cause}.`);
}

/** Runs `open` on the data directory, turning its failure into a `dataDirError`. */
export function withDataDir<T>(dir: string, open: () => T): T {
  try {
    return open();
  } catch (error) {
    throw dataDirError(dir, error);
  }
}

function alive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return (error as { code?: string }).code === 'EPERM';
  }
}

/**
 * Creates the data directory for this user alone (0700) and claims it with a lock file holding
 * the process id, so that a second server on the same directory refuses to start. A lock left by
 * a process that is gone is taken over. Returns the release (call it on close).
 */
export function claimDataDir(dir: string): () => void {
  if (dir === ':memory:') return () => undefined;
  const lock = path.join(dir, LOCK_FILE);
  withDataDir(dir, () => {
    fs.mkdirSync(dir, { recursive: true, mode: 0o700 });
    fs.chmodSync(dir, 0o700);
    try {
      fs.writeFileSync(lock, String(process.pid), { flag: 'wx', mode: 0o600 });
    } catch (error) {
      if ((error as { code?: string }).code !== 'EEXIST') throw error;
      const holder = Number(fs.readFileSync(lock, 'utf8').trim());
      if (Number.isInteger(holder) && holder > 0 && holder !== process.pid && alive(holder)) {
        throw new Error(
          `another Ondrel server (process ${holder}) is using it. Stop that one or give this one a directory of its own; if no server runs, remove ${lock}`,
        );
      }
      fs.writeFileSync(lock, String(process.pid), { mode: 0o600 });
    }
  });
  return () => {
    try {
      if (fs.readFileSync(lock, 'utf8').trim() === String(process.pid)) fs.unlinkSync(lock);
    } catch {
      // already gone
    }
  };
}

/** Makes a file of the data directory readable by this user alone, creating it when missing. */
export function privateFile(file: string) {
  fs.closeSync(fs.openSync(file, 'a', 0o600));
  fs.chmodSync(file, 0o600);
  for (const extra of [`${file}-wal`, `${file}-shm`]) {
    if (fs.existsSync(extra)) fs.chmodSync(extra, 0o600);
  }
}
