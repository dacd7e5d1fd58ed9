// Expo's tree shaking leaves out the exports no module uses only where they
// are declared (`export function f`), never from a list at the end
// (`export { f }`), which keeps a whole library that ships as one file with
// such a list. This step turns each plain entry of that list (same name, a
// declaration at the top of the file) into an exported declaration, so the
// library's unused parts fall out as if it were written that way. The shaking
// counts a function that names itself (valibot's schemas keep themselves as
// `reference`) as used: such a function becomes a constant whose function
// names itself otherwise, unless code at the top of the file calls it before
// its place.
const { transformSync, types: t } = require('@babel/core');

/** The top-level declaration of one name: a function, a class, or a variable declared alone. */
function declaredName(node) {
  if (t.isFunctionDeclaration(node) || t.isClassDeclaration(node)) return node.id?.name;
  if (t.isVariableDeclaration(node) && node.declarations.length === 1) {
    const [declarator] = node.declarations;
    if (t.isIdentifier(declarator.id)) return declarator.id.name;
  }
  return undefined;
}

/** Whether every use of the name sits inside some function, run only after the file has loaded. */
function usedOnlyInFunctions(binding) {
  // The export list's entries, taken out above, are no uses.
  return binding.referencePaths.every(
    (reference) =>
      reference.parentPath.isExportSpecifier() || reference.getFunctionParent() !== null,
  );
}

/** `export const f = function _f() {…}` for a function that names itself, else `export function f`. */
function exported(node, program) {
  if (!t.isFunctionDeclaration(node)) return t.exportNamedDeclaration(node);
  const name = node.id.name;
  const binding = program.scope.getBinding(name);
  const own = binding?.referencePaths.filter((reference) =>
    reference.findParent((parent) => parent.node === node),
  );
  if (!own?.length || !usedOnlyInFunctions(binding)) return t.exportNamedDeclaration(node);
  const inner = program.scope.generateUidIdentifier(name);
  for (const reference of own) reference.replaceWith(t.identifier(inner.name));
  const expression = t.functionExpression(
    inner,
    node.params,
    node.body,
    node.generator,
    node.async,
  );
  return t.exportNamedDeclaration(
    t.variableDeclaration('const', [t.variableDeclarator(t.identifier(name), expression)]),
  );
}

function exportListAsDeclarations() {
  return {
    visitor: {
      Program(program) {
        const body = program.node.body;
        const declarations = new Map();
        for (const node of body) {
          const name = declaredName(node);
          if (name) declarations.set(name, node);
        }
        const listed = new Set();
        for (const node of body) {
          if (!t.isExportNamedDeclaration(node) || node.source || node.declaration) continue;
          node.specifiers = node.specifiers.filter((specifier) => {
            const local = specifier.local?.name;
            const plain = t.isIdentifier(specifier.exported) && specifier.exported.name === local;
            if (!plain || !declarations.has(local) || listed.has(local)) return true;
            listed.add(local);
            return false;
          });
        }
        program.node.body = body
          .filter(
            (node) =>
              !(
                t.isExportNamedDeclaration(node) &&
                !node.declaration &&
                !node.source &&
                node.specifiers.length === 0
              ),
          )
          .map((node) => (listed.has(declaredName(node)) ? exported(node, program) : node));
      },
    },
  };
}

/** The module's source with its export list turned into exported declarations. */
function withExportedDeclarations(source, filename) {
  return transformSync(source, {
    filename,
    babelrc: false,
    configFile: false,
    sourceType: 'module',
    compact: false,
    plugins: [exportListAsDeclarations],
  }).code;
}

module.exports = { withExportedDeclarations };
