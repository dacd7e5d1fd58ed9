import { parseSync } from '@babel/core';
import fs from 'node:fs';

const { withExportedDeclarations } =
  require('./exportDeclarations') as typeof import('./exportDeclarations');

const code = (source: string) =>
  withExportedDeclarations(source, 'library.mjs')!.replace(/\s+/g, ' ');

describe('an export list turned into exported declarations', () => {
  it.each<[string, string, string]>([
    [
      'a function and a constant',
      'function a() { return B; } const B = 1; export { a, B };',
      'export function a() { return B; } export const B = 1;',
    ],
    [
      'a function that names itself, as its own reference',
      'function s() { return { reference: s }; } export { s };',
      'export const s = function _s() { return { reference: _s }; };',
    ],
    [
      'a function that top-level code calls before its place stays hoisted',
      'const made = s(); function s() { return { reference: s }; } export { s, made };',
      'export const made = s(); export function s() { return { reference: s }; }',
    ],
    [
      'an entry under another name stays in the list',
      'function null_() {} export { null_ as null, null_ };',
      'export function null_() {} export { null_ as null };',
    ],
  ])('%s', (_name, source, expected) => {
    expect(code(source)).toBe(expected);
  });
});

describe('valibot, as the bundle takes it', () => {
  const file = require.resolve('valibot').replace(/index\.c?js$/, 'index.mjs');
  const source = fs.readFileSync(file, 'utf8');

  /** The names a module exports: by declaration, and by its lists. */
  function exportsOf(text: string) {
    const declared: string[] = [];
    const listed: string[] = [];
    for (const node of parseSync(text, { sourceType: 'module', configFile: false, babelrc: false })!
      .program.body) {
      if (node.type !== 'ExportNamedDeclaration') continue;
      for (const specifier of node.specifiers)
        if (specifier.type === 'ExportSpecifier')
          listed.push(
            specifier.exported.type === 'Identifier'
              ? specifier.exported.name
              : specifier.exported.value,
          );
      const declaration = node.declaration;
      if (declaration?.type === 'VariableDeclaration')
        for (const declarator of declaration.declarations)
          if (declarator.id.type === 'Identifier') declared.push(declarator.id.name);
      if (
        (declaration?.type === 'FunctionDeclaration' || declaration?.type === 'ClassDeclaration') &&
        declaration.id
      )
        declared.push(declaration.id.name);
    }
    return { declared, listed };
  }

  it('exports every name it exported, nearly all of them declared where they are', () => {
    const before = exportsOf(source);
    const after = exportsOf(withExportedDeclarations(source, file)!);
    expect([...after.declared, ...after.listed].sort()).toEqual([...before.listed].sort());
    expect(after.declared.length).toBeGreaterThan(before.listed.length - 10);
  });
});
