// Stands in for the parts of zod the app never calls: compiling a schema to a
// function, and converting from JSON Schema. The shape checks run on zod's
// interpreter; these names only have to exist for zod's own re-exports.
function unused(name) {
  return function () {
    throw new Error(`zod's ${name} is not part of this build`);
  };
}

export const INVALID = Symbol.for('zod.compile.invalid');
export class ZodCompileAsyncError extends Error {}
export class ZodCompileUnsupportedError extends Error {}
export const compile = unused('compile');
export const withParser = unused('withParser');
export const compileFn = unused('compileFn');
export const fromJSONSchema = unused('fromJSONSchema');
