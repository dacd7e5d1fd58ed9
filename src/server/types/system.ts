// The small records of the system services. Codes and values may come as
// texts or numbers; readers compare them loosely (app/customization).

import type { Output } from '@/server/shapes';
import { lazySchema, type Shapes } from '../readers';

const codeSchema = (z: Shapes) => z.union([z.string(), z.number()]);

const codeValueSchema = lazySchema((z) =>
  z.looseObject({ code: codeSchema(z), value: z.unknown() }),
);

/** A code and its setting, as the system services answer each. */
export type CodeValue = Output<ReturnType<typeof codeValueSchema>>;

/** One system parameter: `code`, a text of digits, and its setting `value`, a text. */
export const systemParameterSchema = codeValueSchema;
export type SystemParameter = CodeValue;

/** One after-sign-in customization code and its value, compared with 1 or "1". */
export const customizationEntrySchema = codeValueSchema;
export type CustomizationEntry = CodeValue;

/** One template of the SAML sign-in form (ids 253 to 255). */
export const systemTemplateSchema = lazySchema((z) =>
  z.looseObject({
    TemplateID: codeSchema(z),
    TemplateText: z.string().nullish(),
  }),
);
export type SystemTemplate = Output<ReturnType<typeof systemTemplateSchema>>;
