// Run by `computeInZone` in a Node process of its own, whose TZ is the zone under test. Reads
// a list of {module, fn, args} from stdin, where any {"local": "YYYY-MM-DDTHH:mm"} stands for that wall-clock
// time in this process's zone, and prints what each call of the module's function returned.
import { readFileSync } from 'node:fs';
import path from 'node:path';

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

function localMs(text: string): number {
  const [date, time = '00:00'] = text.split('T');
  const [y, mo, d] = date.split('-').map(Number);
  const [h, mi] = time.split(':').map(Number);
  return new Date(y, mo - 1, d, h, mi).getTime();
}

function resolveTimes(value: Json): Json {
  if (Array.isArray(value)) return value.map(resolveTimes);
  if (value && typeof value === 'object') {
    const keys = Object.keys(value);
    if (keys.length === 1 && typeof value.local === 'string') return localMs(value.local);
    return Object.fromEntries(keys.map((key) => [key, resolveTimes(value[key])]));
  }
  return value;
}

async function main() {
  const calls = JSON.parse(readFileSync(0, 'utf8')) as {
    module: string;
    fn: string;
    args: Json[];
  }[];
  const results = [];
  for (const { module, fn, args } of calls) {
    const exports = (await import(path.resolve(module))) as Record<string, Function>;
    results.push(exports[fn](...(resolveTimes(args) as unknown[])));
  }
  process.stdout.write(JSON.stringify(results));
}

void main();
