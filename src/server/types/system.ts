// The small records of the system services. Codes and values may come as
// texts or numbers; readers compare them loosely (app/customization).
import { z } from 'zod';

const codeSchema = z.union([z.string(), z.number()]);

const codeValueSchema = z.looseObject({ code: codeSchema, value: z.unknown() });

/** A code and its setting, as the system services answer each. */
export type CodeValue = z.output<typeof codeValueSchema>;

/** One system parameter: `code`, a text of digits, and its setting `value`, a text. */
export const systemParameterSchema = codeValueSchema;
export type SystemParameter = z.output<typeof systemParameterSchema>;

/** One after-sign-in customization code and its value, compared with 1 or "1". */
export const customizationEntrySchema = codeValueSchema;
export type CustomizationEntry = z.output<typeof customizationEntrySchema>;

/** One template of the SAML sign-in form (ids 253 to 255). */
export const systemTemplateSchema = z.looseObject({
  TemplateID: codeSchema,
  TemplateText: z.string().nullish(),
});
export type SystemTemplate = z.output<typeof systemTemplateSchema>;
