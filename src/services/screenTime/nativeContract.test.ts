// The native module's contract as both sides write it: the Kotlin definition (which cannot be
// compiled on this machine) and the TypeScript declaration the app is typed against.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { loadScreenTimeModule, SCREEN_TIME_MODULE_NAME } from '../../../modules/screen-time';
import { screenTimeFake } from '../../test/screenTimeFake';

/**
 * Resolved from this file's own directory, so the folder the tests are started from does not
 * matter.
 */
const MODULE_DIR = path.resolve(__dirname, '../../../modules/screen-time');
const KOTLIN_DIR = path.join(MODULE_DIR, 'android/src/main/java/com/ondrel/screentime');
const read = (file: string) => readFileSync(file, 'utf8');

/**
 * The sources are read while the file loads, so a moved or renamed one fails the whole suite
 * before any case runs.
 */
const kotlinModule = read(path.join(KOTLIN_DIR, 'ScreenTimeModule.kt'));
const kotlinRecords = read(path.join(KOTLIN_DIR, 'ScreenTimeRecords.kt'));
const declaration = read(path.join(MODULE_DIR, 'src/ScreenTime.types.ts'));

/** The members of a TypeScript interface: name → its text after the name. */
function tsMembers(name: string): Map<string, string> {
  // The body ends at the first closing brace, so the interfaces read here must contain no braces
  // of their own, not even in a comment.
  const body = new RegExp(`interface ${name} \\{([^}]*)\\}`).exec(declaration)?.[1];
  if (!body) throw new Error(`no interface ${name}`);
  const members = new Map<string, string>();
  // Each member must start its own line. The text kept after the name includes the question mark:
  // `endTime?: number;` gives `endTime` and `?: number;`.
  for (const [, member, rest] of body.matchAll(/^\s*(\w+)(\??[:(].*)$/gm))
    members.set(member, rest);
  return members;
}

/** The fields of a Kotlin record class: name → its type. */
function kotlinFields(name: string): Map<string, string> {
  const body = new RegExp(`class ${name}\\(([^)]*)\\)\\s*:\\s*Record`).exec(kotlinRecords)?.[1];
  // Throwing names the missing record, where an empty map would only show up later as a puzzling
  // mismatch.
  if (!body) throw new Error(`no record ${name}`);
  return new Map(
    [...body.matchAll(/@Field val (\w+): ([\w?]+)/g)].map(([, field, type]) => [field, type]),
  );
}

describe('the screen-time module contract', () => {
  it('registers under the name the app looks up, from the class the module config lists', () => {
    expect(kotlinModule).toContain(`Name("${SCREEN_TIME_MODULE_NAME}")`);
    const config = JSON.parse(read(path.join(MODULE_DIR, 'expo-module.config.json')));
    const [listed] = config.android.modules as string[];
    const pkg = /^package ([\w.]+)/m.exec(kotlinModule)?.[1];
    expect(listed).toBe(`${pkg}.ScreenTimeModule`);
    expect(kotlinModule).toMatch(/class ScreenTimeModule : Module\(\)/);
  });

  it('defines each declared operation, answered at once exactly where the declaration says so', () => {
    const declared = tsMembers('ScreenTimeNativeModule');
    // The optional `Async` group becomes the flag: `AsyncFunction("x")` gives x and true,
    // `Function("x")` gives x and false.
    const defined = new Map(
      [...kotlinModule.matchAll(/(Async)?Function(?:<[^>]*>)?\("(\w+)"\)/g)].map(
        ([, async, name]) => [name, !!async],
      ),
    );
    expect(declared.size).toBe(5);
    expect([...defined.keys()].sort()).toEqual([...declared.keys()].sort());
    for (const [name, signature] of declared) {
      // The name is compared along with the flag so that a failure says which operation differs.
      expect([name, defined.get(name)]).toEqual([name, signature.includes('Promise<')]);
    }
  });

  // [TypeScript interface, Kotlin record, fields that may be absent]
  it.each([
    ['AppSession', 'AppSession', []],
    ['ScreenSummary', 'ScreenSummary', []],
    ['InstalledApp', 'InstalledApp', ['icon']],
    ['RangeOptions', 'RangeOptions', ['startTime', 'endTime']],
    ['InstalledAppsOptions', 'InstalledAppsOptions', ['includeIcons']],
  ])('%s has the same fields on both sides', (tsName, kotlinName, optional) => {
    const ts = tsMembers(tsName);
    const kotlin = kotlinFields(kotlinName);
    // Two empty maps would agree with each other, so a pattern that matched no field has to fail
    // here.
    expect(ts.size).toBeGreaterThan(0);
    expect([...kotlin.keys()].sort()).toEqual([...ts.keys()].sort());
    const mayBeAbsent = [...ts].filter(([, rest]) => rest.startsWith('?')).map(([field]) => field);
    expect(mayBeAbsent.sort()).toEqual([...optional].sort());
    // Numbers cross as doubles, or as Int for counts; texts as String.
    for (const [field, rest] of ts) {
      // A nullable `Double?` is compared as `Double`. The lookup cannot miss, since the field
      // names were just found equal.
      const type = kotlin.get(field)!.replace('?', '');
      const expected = rest.includes('number')
        ? ['Double', 'Int']
        : rest.includes('string')
          ? ['String']
          : ['Boolean'];
      expect([field, expected.includes(type)]).toEqual([field, true]);
    }
  });

  // One function answers differently before and after `uninstall`, which a result kept from the
  // first call could not do. The last `install` puts the fake back.
  it('is looked up at each call: present when installed, null on a build without it', () => {
    screenTimeFake.install();
    expect(loadScreenTimeModule()?.hasPermission()).toBe(false);
    screenTimeFake.uninstall();
    expect(loadScreenTimeModule()).toBeNull();
    screenTimeFake.install();
  });
});
