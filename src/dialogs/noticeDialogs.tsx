// The sign-in failure dialogs, the notice and the confirmation question. Each
// draws from its payload and the current string table and keeps no state.
import { hide } from '@/state/actions';
import { useAppDispatch } from '@/state/hooks';
import { fontFamily } from '@/ui/metrics';
import { logout } from '@/session/logout';
import { log } from '@/platform/log';
import { language } from '@/i18n/language';
import {
  callIfGiven,
  DialogButton,
  DialogCard,
  DialogMessage,
  DialogTitle,
  dialogStyles,
  PartsText,
  textOf,
} from './DialogCard';
import { MESSAGE_LINES, type DialogContentProps } from './messageDialogs';

const partsOf = (text: unknown, count: number): string[] => {
  const record = (typeof text === 'object' && text !== null ? text : {}) as Record<string, unknown>;
  return Array.from({ length: count }, (_, index) => textOf(record[`part${index + 1}`]));
};

/**
 * Type 28. Its button is the only way out. The sign-out is started first and
 * goes on by itself to the sign-in screen, then `func` hands control back to
 * the sign-in form, and the dialog closes last.
 */
export function TooManyWrongLoginsDialog({ data }: DialogContentProps) {
  const dispatch = useAppDispatch();
  return (
    <DialogCard>
      <DialogTitle>{language.error}</DialogTitle>
      <PartsText parts={partsOf(language.tooManyWrongLoginMessage, 5)} />
      <DialogMessage style={dialogStyles.paragraph}>{language.consultManager}</DialogMessage>
      <DialogButton
        label={language.ok}
        onPress={() => {
          logout().catch((error: unknown) =>
            log.warn('Sign-out after too many wrong logins failed', error),
          );
          callIfGiven(data?.func);
          dispatch(hide());
        }}
      />
    </DialogCard>
  );
}

/** Type 29. Its pieces carry their own blanks. */
export function WrongLoginDialog({ data }: DialogContentProps) {
  const dispatch = useAppDispatch();
  return (
    <DialogCard>
      <DialogTitle>{language.error}</DialogTitle>
      <PartsText
        parts={[
          language.wrongLoginPart1,
          language.wrongLoginPart2,
          language.wrongLoginPart3,
          language.wrongLoginPart4,
          language.wrongLoginPart5,
        ]}
        separator=""
        emphasisFace={fontFamily.bold}
      />
      <DialogButton
        label={language.ok}
        onPress={() => {
          callIfGiven(data?.func);
          dispatch(hide());
        }}
      />
    </DialogCard>
  );
}

/** Type 30: unlike the information dialog it always closes after its button. */
export function NoticeDialog({ data }: DialogContentProps) {
  const dispatch = useAppDispatch();
  return (
    <DialogCard testID="notice-dialog">
      <DialogTitle>{textOf(data?.header)}</DialogTitle>
      <DialogMessage numberOfLines={MESSAGE_LINES} style={{ fontFamily: fontFamily.regular }}>
        {textOf(data?.text)}
      </DialogMessage>
      <DialogButton
        label={textOf(data?.buttonText) || language.ok}
        onPress={() => {
          callIfGiven(data?.func);
          dispatch(hide());
        }}
      />
    </DialogCard>
  );
}

/**
 * Type 31. Only the confirming button calls `func`; the cancel button, the
 * back key and the backdrop just close.
 */
export function ConfirmDialog({ data }: DialogContentProps) {
  const dispatch = useAppDispatch();
  return (
    <DialogCard testID="confirm-dialog">
      <DialogTitle>{textOf(data?.header) || language.warning}</DialogTitle>
      <DialogMessage numberOfLines={MESSAGE_LINES}>{textOf(data?.text)}</DialogMessage>
      <DialogButton
        label={textOf(data?.buttonText) || language.ok}
        onPress={() => {
          callIfGiven(data?.func);
          dispatch(hide());
        }}
      />
      <DialogButton variant="outline" label={language.cancel} onPress={() => dispatch(hide())} />
    </DialogCard>
  );
}
