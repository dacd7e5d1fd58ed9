// The records that the SOAP sign-in operations answer, read leniently: every
// field may be missing or null (null reads as missing), fields we do not know
// are kept as sent, and texts stay texts ("0012" is never turned into 12).

import type { Output, Shape } from '@/server/shapes';
import { lazySchema, loadedShapes, type Shapes } from '../readers';

/** A field the client reads; null, as the service writes an empty value, reads as missing. */
function field<O>(schema: Shape<O>) {
  return loadedShapes().preprocess(
    (value) => (value === null ? undefined : value),
    schema.optional(),
  );
}

const idSchema = (z: Shapes) => z.union([z.number(), z.string()]);

export const loginInfoSchema = lazySchema((z) =>
  z.looseObject({
    /** The user's id: REST paths, `userCode` of the operations after sign-in, the token renewal. */
    userID: field(idSchema(z)),
    /** The user code typed at sign-in. */
    userCode: field(z.string()),
    userName: field(z.string()),
    userSurname: field(z.string()),
    /** The SOAP user token. */
    userToken: field(z.string()),
    /** The REST access token. */
    userWebApiToken: field(z.string()),
    /** The company's REST base address. */
    webApiURL: field(z.string()),
    /** Sent as `OwnerPassword`. */
    companyServicePassword: field(z.string()),
    companyUniqueName: field(z.string()),
    /** The server's language number of the user. */
    userLanguageCode: field(idSchema(z)),
    passwordExpired: field(z.boolean()),
    dontAskOldPass: field(z.boolean()),
    /** 1: the user is blocked. */
    userIsBlocked: field(z.number()),
    /** 1: a two-factor code step follows the password. */
    hasTwoFactorValidation: field(z.number()),
    twoFactorValidationTimeoutMinute: field(z.number()),
  }),
);

/** One element of the JSON array that CheckIfUserExists and CheckSSOToken answer. */
export type LoginInfo = Output<ReturnType<typeof loginInfoSchema>>;

export const companyInfoSchema = lazySchema((z) =>
  z.looseObject({
    /** Present and not null exactly when the company code is known; 0 is a known company. */
    CompanyID: z.union([z.number(), z.string()]).nullish(),
    /** The company's own SOAP service, the next SOAP base address. */
    CompanyServiceURL: field(z.string()),
  }),
);

/** What CheckIfCompanyExists answers. */
export type CompanyInfo = Output<ReturnType<typeof companyInfoSchema>>;

/** A company that the directory knows: its `CompanyID` has a value. */
export type KnownCompanyInfo = CompanyInfo & { CompanyID: number | string };

/** Customization code digits to setting, numbers or texts as the company sends them. */
export const preLoginCustomizationSchema = lazySchema((z) => z.record(z.string(), z.unknown()));

/** What GetCustomizationListBeforeLogin answers, kept as `data` of the `customization` slice. */
export type PreLoginCustomization = Output<ReturnType<typeof preLoginCustomizationSchema>>;
