import { join, relative, sep } from 'node:path';

import ts from 'typescript';

import { ROOT } from './paths';

/** The type every glyph name of the app's code is written as (src/ui/icons/icons.ts). */
const ICON_NAME = 'IconName';
const ICONS_FILE = 'src/ui/icons/icons.ts';

const isAppSource = (file: string) => {
  const path = relative(ROOT, file).split(sep).join('/');
  return (
    path.startsWith('src/') &&
    !/\.test\.tsx?$/.test(path) &&
    !path.includes('/__mocks__/') &&
    !path.startsWith('src/test/')
  );
};

/** The icon-name type: a union of the font's glyph names. */
function iconNameType(program: ts.Program, checker: ts.TypeChecker): ts.UnionType {
  const file = program.getSourceFile(join(ROOT, ICONS_FILE));
  const declaration = file?.statements.find(
    (statement): statement is ts.TypeAliasDeclaration =>
      ts.isTypeAliasDeclaration(statement) && statement.name.text === ICON_NAME,
  );
  const type = declaration && checker.getTypeAtLocation(declaration.name);
  if (!type?.isUnion()) throw new Error(`${ICONS_FILE} declares no ${ICON_NAME} union`);
  return type;
}

type Glyphs = ReadonlySet<string>;

const literalsOf = (type: ts.Type): string[] =>
  (type.isUnion() ? type.types : [type]).flatMap((member) =>
    member.isStringLiteral() ? [member.value] : [],
  );

/**
 * Whether a value standing where `expected` is expected names a glyph: the icon type itself, a
 * wider union of it such as an optional prop's `IconName | undefined`, or a single glyph name of
 * the font that a generic call (a frozen table) inferred from the string itself.
 */
function expectsIconName(expected: ts.Type | undefined, glyphs: Glyphs, font: Glyphs): boolean {
  if (!expected) return false;
  if (expected.isStringLiteral()) return font.has(expected.value);
  const names = new Set(literalsOf(expected));
  return names.size >= glyphs.size && [...glyphs].every((name) => names.has(name));
}

/** The glyph names a value of a narrower type can hold, such as a field of an `as const` table. */
function namesHeld(type: ts.Type, glyphs: Glyphs, font: Glyphs): string[] {
  const names = literalsOf(type);
  return names.length < glyphs.size ? names.filter((name) => font.has(name)) : [];
}

/**
 * Every glyph name the app's code writes where an icon name is expected, with the files that
 * write it (`font`: the full font's glyph names): each string whose type, from where it stands, is the app's icon-name type (a prop,
 * a field of a typed table, a function's answer, a branch of a condition). Read with the
 * TypeScript checker, so a word that merely looks like a glyph name counts for nothing.
 */
export function drawnIconNames(font: Glyphs): Map<string, string[]> {
  const config = ts.getParsedCommandLineOfConfigFile(
    join(ROOT, 'tsconfig.json'),
    {},
    { ...ts.sys, onUnRecoverableConfigFileDiagnostic: () => {} },
  );
  if (!config) throw new Error('tsconfig.json could not be read');
  const files = config.fileNames.filter(isAppSource);
  const program = ts.createProgram(files, config.options);
  const checker = program.getTypeChecker();
  const glyphs: Glyphs = new Set(literalsOf(iconNameType(program, checker)));
  const names = new Map<string, string[]>();
  for (const file of program.getSourceFiles()) {
    if (!isAppSource(file.fileName)) continue;
    const where = relative(ROOT, file.fileName).split(sep).join('/');
    const add = (name: string) => {
      const seen = names.get(name) ?? [];
      if (!seen.includes(where)) names.set(name, [...seen, where]);
    };
    const visit = (node: ts.Node) => {
      if (ts.isExpression(node) && expectsIconName(checker.getContextualType(node), glyphs, font)) {
        if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) add(node.text);
        else namesHeld(checker.getTypeAtLocation(node), glyphs, font).forEach(add);
      }
      ts.forEachChild(node, visit);
    };
    visit(file);
  }
  return new Map([...names].sort(([a], [b]) => a.localeCompare(b)));
}
