// The header-less elements module stands in for the package wherever the web stack view imports
// it: every name the view imports must be there, taken from the package's own file (the header
// pair aside), or the web build would draw a stack with an undefined part.
import fs from 'node:fs';
import path from 'node:path';

const stackView = fs.readFileSync(
  path.join(
    __dirname,
    '../node_modules/@react-navigation/native-stack/lib/module/views/NativeStackView.js',
  ),
  'utf8',
);
const standIn = fs.readFileSync(path.join(__dirname, 'stackElementsWithoutHeader.js'), 'utf8');

function importedNames(source: string, from: string): string[] {
  const found = new RegExp(`import \\{([^}]+)\\} from '${from}'`).exec(source);
  if (!found) throw new Error(`nothing is imported from ${from}`);
  return found[1].split(',').map((name) => name.trim());
}

const reExports = new Map(
  [...standIn.matchAll(/export \{ (\w+) \} from '([^']+)'/g)].map((m) => [m[1], m[2]]),
);
const leftOut = [...standIn.matchAll(/export const (\w+) = leftOut\(/g)].map((m) => m[1]);

describe('the stack elements without the header', () => {
  it.each(importedNames(stackView, '@react-navigation/elements'))(
    'provides %s, which the web stack view imports',
    (name) => {
      expect([...reExports.keys(), ...leftOut]).toContain(name);
    },
  );

  it.each([...reExports])('takes %s from the package file that exports it', (name, file) => {
    const source = fs.readFileSync(path.resolve(__dirname, file), 'utf8');
    expect(source).toMatch(new RegExp(`export (function|const) ${name}\\b`));
  });
});
