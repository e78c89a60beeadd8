import path from 'node:path';
import ts from 'typescript';

const ICON_MODULE = path.join('src', 'platform', 'icons', 'Icon');

function members(type: ts.Type): ts.Type[] {
  return type.isUnion() ? type.types : [type];
}

/**
 * Every glyph name the app's code can pass to the icon set: the string types of
 * whatever is written where an `IconName` is expected (a literal `name`, a ternary
 * between two glyphs, a look-up in a constant table of icons), found by the type
 * checker rather than by guessing.
 */
export function usedGlyphs(root: string): string[] {
  const configFile = path.join(root, 'tsconfig.web.json');
  const parsed = ts.getParsedCommandLineOfConfigFile(
    configFile,
    {},
    {
      ...ts.sys,
      onUnRecoverableConfigFileDiagnostic: (diagnostic) => {
        throw new Error(ts.flattenDiagnosticMessageText(diagnostic.messageText, '\n'));
      },
    },
  );
  if (!parsed) throw new Error(`Could not read ${configFile}`);
  const program = ts.createProgram(parsed.fileNames, parsed.options);
  const checker = program.getTypeChecker();

  const iconModule = ['.tsx', '.ts']
    .map((extension) => program.getSourceFile(path.join(root, ICON_MODULE + extension)))
    .find(Boolean);
  const moduleSymbol = iconModule && checker.getSymbolAtLocation(iconModule);
  const alias = moduleSymbol && checker.tryGetMemberInModuleExports('IconName', moduleSymbol);
  if (!alias) throw new Error(`${ICON_MODULE} must export the type IconName`);
  const iconNames = new Set(members(checker.getDeclaredTypeOfSymbol(alias)));
  // A place takes glyph names when its type holds every name of the set (maybe with undefined).
  const takesGlyphs = (type: ts.Type | undefined) => {
    if (!type) return false;
    const accepted = new Set(members(type));
    return [...iconNames].every((name) => accepted.has(name));
  };

  const found = new Set<string>();
  const sourceRoot = path.join(root, 'src') + path.sep;
  for (const file of program.getSourceFiles()) {
    if (!path.normalize(file.fileName).startsWith(sourceRoot)) continue;
    const visit = (node: ts.Node): void => {
      // An expression in a place that takes glyphs: its string literal types are glyphs.
      if (ts.isExpression(node) && takesGlyphs(checker.getContextualType(node))) {
        for (const member of members(checker.getTypeAtLocation(node))) {
          if (member.isStringLiteral()) found.add(member.value);
        }
      }
      ts.forEachChild(node, visit);
    };
    visit(file);
  }
  return [...found].sort();
}
