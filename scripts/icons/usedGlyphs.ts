import path from 'node:path';
import ts from 'typescript';

const ICON_MODULE = path.join('src', 'platform', 'icons', 'Icon');

function members(type: ts.Type): ts.Type[] {
  return type.isUnion() ? type.types : [type];
}

/**
 * Every glyph name the app's code can pass to the icon set: each string written
 * where an `IconName` is expected (a `name` prop, a table of icons, a ternary
 * between two glyphs), found by the type checker rather than by guessing.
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
      if (
        (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) &&
        takesGlyphs(checker.getContextualType(node))
      ) {
        found.add(node.text);
      }
      ts.forEachChild(node, visit);
    };
    visit(file);
  }
  return [...found].sort();
}
