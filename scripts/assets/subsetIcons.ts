// Cuts the two icon fonts down to the glyphs the code names, as the typefaces are cut
// (scripts/assets/subsetFonts.ts): Ionicons to every name of its set that appears as a text in src/
// (written with its name table, src/components/ioniconGlyphs.ts), the community set to the
// glyphs of src/components/communityGlyphs.ts. One TrueType file each serves the web and Android.
// Run it after naming a new glyph: npx tsx scripts/assets/subsetIcons.ts
import fs from 'node:fs';
import path from 'node:path';

import subsetFont from 'subset-font';

import { COMMUNITY_GLYPHS } from '../../src/components/communityGlyphs';

const ROOT = path.resolve(__dirname, '..', '..');
const SRC = path.join(ROOT, 'src');
const VENDOR = path.join(
  ROOT,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons',
);
export const ICON_FONTS_DIR = path.join(ROOT, 'assets/fonts/subset/icons');
export const IONICONS_FILE = path.join(ICON_FONTS_DIR, 'OndrelIonicons.ttf');
export const COMMUNITY_FILE = path.join(ICON_FONTS_DIR, 'OndrelCommunityIcons.ttf');
const NAME_TABLE = path.join(SRC, 'components/ioniconGlyphs.ts');

/** The whole Ionicons name table: name → code point. */
export function allIonicons(): Record<string, number> {
  return JSON.parse(
    fs.readFileSync(path.join(VENDOR, 'glyphmaps/Ionicons.json'), 'utf8'),
  ) as Record<string, number>;
}

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'test' ? [] : sourceFiles(file);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [file] : [];
  });
}

/**
 * The Ionicons names the app's code writes as texts (in a JSX prop, a table or a union type):
 * every quoted word of the source that is a name of the set. A word that merely looks like one
 * costs a glyph; a name built at run time is caught by the type checker instead, since the
 * icon component accepts only the names of its table.
 */
export function ioniconNamesInCode(): string[] {
  const all = allIonicons();
  const names = new Set<string>();
  for (const file of sourceFiles(SRC)) {
    if (file === NAME_TABLE) continue;
    const text = fs.readFileSync(file, 'utf8');
    for (const m of text.matchAll(/['"`]([a-z0-9]+(?:-[a-z0-9]+)*)['"`]/g)) {
      if (Object.hasOwn(all, m[1])) names.add(m[1]);
    }
  }
  return [...names].sort();
}

function nameTable(names: string[], all: Record<string, number>): string {
  const key = (name: string) => (/^[a-z_$][a-z0-9_$]*$/i.test(name) ? name : `'${name}'`);
  const rows = names.map((name) => `  ${key(name)}: 0x${all[name].toString(16)},`).join('\n');
  return `// Written by scripts/assets/subsetIcons.ts: the Ionicons glyphs the code names, with their code points
// in the cut-down font beside it. Do not edit; name the glyph in the code and run the script.
export const IONICON_GLYPHS = {
${rows}
} as const;
`;
}

const text = (codes: number[]) => String.fromCodePoint(...codes);

async function main() {
  const all = allIonicons();
  const names = ioniconNamesInCode();
  fs.mkdirSync(ICON_FONTS_DIR, { recursive: true });
  const ionicons = await subsetFont(
    fs.readFileSync(path.join(VENDOR, 'Fonts/Ionicons.ttf')),
    text(names.map((name) => all[name])),
    { targetFormat: 'truetype' },
  );
  const community = await subsetFont(
    fs.readFileSync(path.join(VENDOR, 'Fonts/MaterialCommunityIcons.ttf')),
    text(Object.values(COMMUNITY_GLYPHS)),
    { targetFormat: 'truetype' },
  );
  fs.writeFileSync(IONICONS_FILE, ionicons);
  fs.writeFileSync(COMMUNITY_FILE, community);
  fs.writeFileSync(NAME_TABLE, nameTable(names, all));
  process.stdout.write(
    `Ionicons: ${names.length} glyphs, ${ionicons.length} B; community: ${Object.keys(COMMUNITY_GLYPHS).length} glyphs, ${community.length} B\n`,
  );
}

if (require.main === module) {
  main().catch((error: unknown) => {
    process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
    process.exit(1);
  });
}
