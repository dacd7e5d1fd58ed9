// The company's numbered settings that the client requests or reads. Each
// constant says which test its readers apply (./index: equalsOne, isTextOne,
// isNumberOne, isNumberNotZero) and what a missing code means, so a reader
// names the code and its test, never a bare number.

/** Pre-sign-in customization codes (`data` of the `customization` slice). */
export const preLoginCode = {
  /** equalsOne: the password form shows the one-time-code link. Missing: hidden (the initial map shows it). */
  oneTimeCodeLink: 130,
  /** equalsOne: the company signs in by SAML. Missing: the user-name and password form. */
  samlSignIn: 248,
  /** `isPasswordLinksHidden`: any value but the number 0 or empty hides the forgotten-password link and the change-password row. */
  hidePasswordLinks: 272,
  /** equalsOne: the one-time-code and forgotten-password inputs take a phone number too. */
  phoneNumberInput: 275,
} as const;

/** After-sign-in customization codes (`afterLoginCustomization` of the `customization` slice). */
export const afterLoginCode = {
  /** equalsOne: the awards row of the Other menu; isNumberOne: the user card shows the level. Missing: hidden. */
  awards: 14,
  /** equalsOne: a unit's likes and its comments tab. Missing: neither. */
  unitLikesAndComments: 42,
  /** isTextOne, together with `recommendTogether`: the recommend action. Missing: not offered. */
  recommend: 88,
  /** equalsOne: the video link dialog asks whether course videos may be linked. Missing: not asked. */
  courseVideoLinks: 112,
  /** equalsOne: the QR code row of the Other menu. Missing: hidden. */
  qrCode: 157,
  /** equalsOne (`isPhotoUpdateOpen`): the profile photo can be changed. Missing: it cannot. */
  photoUpdate: 159,
  /** isNumberOne: a playing video may be detached into the mini player. Missing: no mini player. */
  miniPlayer: 160,
  /** equals 0 (`isSocialGroupsClosed`): the Shared tab shows surveys; equalsOne: the Other menu's surveys row. */
  socialGroups: 200,
  /** equalsOne: the leaderboards row of the Other menu. Missing: hidden. */
  leaderboards: 214,
  /** equalsOne: the attachment picker's add-video-link button. Missing: hidden. */
  addVideoLink: 261,
  /** isNumberNotZero: the attend button of a running session. Missing: shown. */
  attendButton: 262,
  /** equalsOne (`isCatalogModeOpen`): catalogue mode. Missing: off. */
  catalogMode: 293,
  /** equalsOne (`isMlSuggestionsOpen`), always with `suggestions`: machine-learning suggestions. Missing: off. */
  mlSuggestions: 294,
  /** isNumberOne: the playback speed can be changed. Missing: fixed. */
  playbackSpeed: 295,
  /** Requested, read by no screen. */
  unused296: 296,
  /** isNumberOne: user photos and names open the user card. Missing: no user card. */
  userCard: 298,
  /** equalsOne (`isSuggestionsOpen`): suggestions. Missing: off. */
  suggestions: 315,
  /** isNumberNotZero in the unit player (missing: on); isNumberOne in the mini player (missing: off). */
  sequentialPlay: 319,
  /** isNumberOne: like counts on suggestion cards and rows and the activity card's like button. Missing: hidden. */
  likeCounts: 320,
  /** isTextOne, together with `recommend`: the recommend action. Missing: not offered. */
  recommendTogether: 321,
} as const;

/** System parameters (`data` of the `systemParameters` slice). */
export const systemParameterCode = {
  /** Requested, read by no screen. */
  unused33: 33,
  /** The maximum length of a free-text exam or survey answer. */
  classicAnswerLength: 34,
  /** Requested, read by no screen. */
  unused35: 35,
  /** Requested, read by no screen. */
  unused89: 89,
  /** The base address of the video service. Missing: video units cannot load. */
  videoServiceUrl: 242,
  /** The client id sent to the video service. */
  videoServiceClientId: 243,
  /** Requested, read by no screen. */
  unused264: 264,
  /** Requested, read by no screen. */
  unused265: 265,
  /** Requested, read by no screen. */
  unused266: 266,
  /** equalsOne (read with `getSystemCustomizationValue` over the parameter list): the download button. */
  downloadButton: 267,
  /** The foundation code shown on its settings screen. */
  foundationCode: 276,
  /** Percent probability of asking for a five-star rating after a unit; empty or missing never asks. */
  ratingProbability: 317,
  /** The address of the dark-mode customer logo. */
  darkLogo: 326,
  /** The address of the light-mode customer logo. */
  lightLogo: 327,
  /** When the rating may be asked: 0 never, 1 the maker's own catalogue only, 2 always. Missing: never. */
  ratingScope: 351,
} as const;

/** Text templates (`textTemplates` of the `settings` slice), by `id`. */
export const textTemplateId = {
  /** The improvement tag's caption (`getImproveTag`); missing: the string table's `tagImprove`. */
  improveTag: 225,
  /** The about screen's title; missing: empty. */
  aboutTitle: 227,
  /** The about screen's paragraph; missing: empty. */
  aboutParagraph: 228,
} as const;

/** Templates of the SAML sign-in form, by `TemplateID`. */
export const signInTemplateId = {
  /** The button that opens the company's SAML page; default `samlText1`. */
  samlButton: 253,
  /** The button that switches to the user-name and password form; default `samlText2`. */
  passwordFormButton: 254,
  /** The description above the two buttons; default empty. */
  description: 255,
} as const;
