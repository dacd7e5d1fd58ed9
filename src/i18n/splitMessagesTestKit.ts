// How the screens join the messages that a table stores in pieces: which
// pieces, in which order, which of them bold, and where the screen writes a
// blank. The table checks hold every table to it, and the rendering checks
// hold the screens to it.
import { joinedParts } from '@/dialogs/DialogCard';
import type { StringTable } from './types';

export type Piece =
  /** A text of the table, by its path ("messageToLogin.part2"). */
  | { path: string; bold?: true }
  /** Words the screen writes itself. */
  | { fixed: string; bold?: true }
  /** A number or a date the screen puts in; `sample` stands for it. */
  | { sample: string; bold?: true };

export interface SplitMessage {
  name: string;
  pieces: Piece[];
  /** Blanks the screen writes after each piece but the last. */
  blanks: number[];
  /**
   * The screen joins through `joinedParts`: an empty piece adds nothing, and
   * no blank goes where a piece has its own or before a mark.
   */
  spares: boolean;
}

export interface Run {
  text: string;
  bold: boolean;
}

const part = (path: string, bold?: boolean): Piece => (bold ? { path, bold } : { path });

/** Parts 1 to n of a sentence object, every second one bold, one blank after each. */
function sentence(key: string, count: number, spares = true): SplitMessage {
  return {
    name: key,
    pieces: Array.from({ length: count }, (_, i) => part(`${key}.part${i + 1}`, i % 2 === 1)),
    blanks: Array.from({ length: count - 1 }, () => 1),
    spares,
  };
}

/** A value between two parts, set off by `around` blanks on each side. */
function aroundValue(key: string, sample: string, around = 1): SplitMessage {
  return {
    name: key,
    pieces: [part(`${key}.part1`), { sample }, part(`${key}.part2`)],
    blanks: [around, around],
    spares: false,
  };
}

/** A count between two parts, followed by the link `see`. */
function countWithLink(key: string): SplitMessage {
  return {
    name: key,
    pieces: [part(`${key}.part1`), { sample: '3', bold: true }, part(`${key}.part2`), part('see')],
    blanks: [1, 1, 1],
    spares: false,
  };
}

/** The messages with more than one piece, as their screens draw them. */
export function splitMessages(withCompanyVideos = true): SplitMessage[] {
  return [
    ...[
      'messageToLogin',
      'ssoMessage',
      'ssoMessageWithPhone',
      'newPasswordMessage',
      'newPasswordMessageWithPhone',
      'tooManyWrongLoginMessage',
    ].map((key) => sentence(key, 5)),
    ...[
      'validationMessage',
      'newPasswordValidationMessage',
      'verificationCodeMessage1',
      'ssoCodeMessage1',
      'newPasswordCodeMessage1',
      'tooManyWrongCodeMessage',
      'tooManyCompanyCodeMessage',
      'wrongCompanyCode',
      'newPasswordCreateInvalidMessage',
      'wrongSSO',
      'wrongValidationCode',
    ].map((key) => sentence(key, 3)),
    // The company code form writes its blanks itself.
    sentence('companyCodeHeader', 3, false),
    // The dialog after too many wrong one-time passwords adds no blank.
    { ...sentence('tooManyWrongSSOCodeMessage', 3), blanks: [0, 0] },
    {
      name: withCompanyVideos ? 'addVideoInfo' : 'addVideoInfo without fourth',
      pieces: [
        part('addVideoInfo.first'),
        { fixed: 'Youtube, Vimeo, Dailymotion', bold: true },
        part('addVideoInfo.second'),
        { fixed: ' İzlesene ', bold: true },
        part('addVideoInfo.third'),
        ...(withCompanyVideos ? [part('addVideoInfo.fourth')] : []),
      ],
      blanks: [1, 1, 0, 0, 1].slice(0, withCompanyVideos ? 5 : 4),
      spares: true,
    },
    aroundValue('allResultsListed', '12'),
    countWithLink('registeredCoursesText'),
    countWithLink('canRegisterOtherCoursesText'),
    aroundValue('nextLevelText', '40'),
    aroundValue('createdOn', '12 March 2024', 2),
    aroundValue('thereAreXMembers', '8'),
    {
      name: 'wrongLoginPart1 to wrongLoginPart5',
      pieces: [1, 2, 3, 4, 5].map((n) => part(`wrongLoginPart${n}`, n % 2 === 0)),
      blanks: [0, 0, 0, 0],
      spares: false,
    },
    {
      name: 'errorValidationCode1 to errorValidationCode3',
      pieces: [
        part('errorValidationCode1'),
        part('errorValidationCode2', true),
        part('errorValidationCode3'),
      ],
      blanks: [0, 0],
      spares: false,
    },
    {
      name: 'downloadingModalContentPart1, 3 and 2',
      pieces: [
        part('downloadingModalContentPart1'),
        part('downloadingModalContentPart3', true),
        part('downloadingModalContentPart2'),
      ],
      blanks: [0, 1],
      spares: false,
    },
    {
      name: 'collectionResultTextPart1 and 2',
      pieces: [
        part('collectionResultTextPart1'),
        { sample: '5', bold: true },
        part('collectionResultTextPart2'),
      ],
      blanks: [1, 1],
      spares: false,
    },
    {
      name: 'searchResultTextPart1 and 2',
      pieces: [
        part('searchResultTextPart1'),
        { sample: '5', bold: true },
        part('searchResultTextPart2'),
      ],
      blanks: [1, 1],
      spares: false,
    },
  ];
}

export function textAt(table: object, path: string): unknown {
  return path
    .split('.')
    .reduce<unknown>((node, key) => (node as Record<string, unknown>)?.[key], table);
}

function pieceText(table: StringTable, piece: Piece): string {
  if ('fixed' in piece) return piece.fixed;
  if ('sample' in piece) return piece.sample;
  const text = textAt(table, piece.path);
  return typeof text === 'string' ? text : '';
}

/** The message as the screen draws it, piece by piece, each with the blanks written after it. */
export function joinMessage(table: StringTable, message: SplitMessage): Run[] {
  const drawn = message.pieces
    .map((piece, i) => ({
      text: pieceText(table, piece),
      bold: piece.bold === true,
      blanks: message.blanks[i] ?? 0,
    }))
    .filter(({ text }) => !message.spares || text !== '');
  return drawn.map(({ text, bold, blanks }, i) => {
    const next = drawn[i + 1];
    if (!next || blanks === 0) return { text, bold };
    const joined = message.spares
      ? joinedParts([text, next.text])[0].text
      : text + ' '.repeat(blanks);
    return { text: joined, bold };
  });
}

/** The whole text, and the bold pieces without the blanks at their edges. */
export function readAs(runs: readonly Run[]): { text: string; bold: string[] } {
  const merged: Run[] = [];
  for (const run of runs) {
    const last = merged[merged.length - 1];
    if (last && last.bold === run.bold) last.text += run.text;
    else merged.push({ ...run });
  }
  return {
    text: merged.map(({ text }) => text).join(''),
    bold: merged
      .filter(({ bold, text }) => bold && text.trim() !== '')
      .map(({ text }) => text.trim()),
  };
}
