// npm run db:pg             a throw-away PostgreSQL cluster until Ctrl-C; prints its URL
// npm run db:pg -- start    the same in the background (the URL is printed, and kept in
//                           .data/db-pg.json for the stop)
// npm run db:pg -- stop     stops the one started in the background and deletes its data
import fs from 'node:fs';
import path from 'node:path';

import { startPgCluster, stopPgClusterAt } from './pgCluster';

const STATE = path.resolve(__dirname, '..', '..', '.data', 'db-pg.json');

async function main(command = 'run') {
  if (command === 'stop') {
    if (!fs.existsSync(STATE))
      throw new Error('No cluster was started with `npm run db:pg -- start`.');
    const { dir } = JSON.parse(fs.readFileSync(STATE, 'utf8')) as { dir: string };
    await stopPgClusterAt(dir);
    fs.rmSync(STATE);
    process.stdout.write('Stopped.\n');
    return;
  }
  if (command !== 'run' && command !== 'start') {
    throw new Error(`Unknown command ${command}: none, start or stop.`);
  }
  const cluster = await startPgCluster();
  process.stdout.write(`${cluster.url}\n`);
  if (command === 'start') {
    fs.mkdirSync(path.dirname(STATE), { recursive: true });
    fs.writeFileSync(STATE, JSON.stringify({ url: cluster.url, dir: cluster.dir }));
    return;
  }
  process.stderr.write('PostgreSQL is running; Ctrl-C stops it and deletes its data.\n');
  const stop = () => {
    cluster.stop().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main(process.argv[2]).catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
  process.exit(1);
});
