// The app's one modal layer: it draws the dialog of the `modal` slice, one at
// a time. A new `show` replaces the open dialog at once; only opening and
// closing fade.
import { useCallback, useEffect, useState } from 'react';
import {
  Animated,
  KeyboardAvoidingView,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';
import { shallowEqual, useStore } from 'react-redux';

import { keyboardFocus } from '@/platform/keyboardFocus';
import { screenHeight, screenWidth } from '@/ui/metrics';
import { hide } from '@/state/actions';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import type { RootState } from '@/state/rootReducer';
import { dismissStepsOf } from './contentRegistry';
import { callIfGiven } from './DialogCard';
import { DEFAULT_CONTENT_MARGIN } from './layout';
import { dismissRuleOf, modalPresentation } from './modalTypes';
import { renderModelContent } from './renderModelContent';

export const FADE_MS = 250;

const selectDialog = (state: RootState) => ({
  open: state.modal.show,
  modalType: state.modal.modalType,
  data: state.modal.data,
});

export function ModalHost() {
  const { open, modalType, data } = useAppSelector(selectDialog, shallowEqual);
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const [fade] = useState(() => new Animated.Value(0));

  const presentation = modalPresentation(modalType, data);

  // The layer stays up while it fades out, drawing the empty content over the
  // backdrop of the dialog that has just closed.
  const [wasOpen, setWasOpen] = useState(open);
  const [fadingOut, setFadingOut] = useState(false);
  const [closingOpacity, setClosingOpacity] = useState(presentation.backdropOpacity);
  if (open !== wasOpen) {
    setWasOpen(open);
    setFadingOut(!open);
  }
  if (open && closingOpacity !== presentation.backdropOpacity)
    setClosingOpacity(presentation.backdropOpacity);

  useEffect(() => {
    // A dialog closed while it was still fading in goes out from where it got
    // to, not over a whole fade: a quick reply's busy dialog, barely seen,
    // must not keep a layer over the screen for another quarter second. The
    // native driver hands the value back later, hence the callback.
    let animation: Animated.CompositeAnimation | undefined;
    let cancelled = false;
    fade.stopAnimation((from) => {
      if (cancelled) return;
      animation = Animated.timing(fade, {
        toValue: open ? 1 : 0,
        duration: open ? FADE_MS : FADE_MS * from,
        // The browser has no native animation driver.
        useNativeDriver: Platform.OS !== 'web',
      });
      animation.start(({ finished }) => {
        if (finished && !open) setFadingOut(false);
      });
    });
    return () => {
      cancelled = true;
      animation?.stop();
    };
  }, [open, fade]);

  useEffect(() => {
    if (open) keyboardFocus.dialogOpened();
  }, [open, modalType]);

  // One procedure for the back key and a backdrop tap. It reads the dialog
  // from the store, so the steps after `hide()` still see the closed dialog's payload.
  const dismiss = useCallback(() => {
    const modal = store.getState().modal;
    if (!modal.show) return;
    switch (dismissRuleOf(modal.modalType)) {
      case 'ignore':
        return;
      case 'closeThenFunc':
        dispatch(hide());
        callIfGiven(modal.data?.func);
        return;
      case 'surveyCompletion': {
        // The survey feature hands its steps in at start; without them the dialog only closes.
        const steps = dismissStepsOf('surveyCompletion');
        if (steps) steps(dispatch, modal.data);
        else dispatch(hide());
        return;
      }
      default:
        dispatch(hide());
    }
  }, [store, dispatch]);

  const backdropOpacity = fade.interpolate({
    inputRange: [0, 1],
    outputRange: [0, open ? presentation.backdropOpacity : closingOpacity],
  });

  return (
    <Modal
      transparent
      animationType="none"
      visible={open || fadingOut}
      onRequestClose={dismiss}
      statusBarTranslucent
    >
      <View style={styles.layer} testID="modal-layer">
        <Pressable
          style={styles.backdropArea}
          onPress={dismiss}
          testID="modal-backdrop"
          accessible={false}
          // Escape closes the dialog; the backdrop is no stop of the tab order.
          focusable={false}
          tabIndex={-1}
        >
          <Animated.View
            style={[styles.backdrop, { opacity: backdropOpacity }]}
            testID="modal-backdrop-shade"
          />
        </Pressable>
        <KeyboardAvoidingView
          enabled={presentation.avoidsKeyboard}
          behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
          style={[
            styles.contentArea,
            { margin: presentation.fillsScreen ? 0 : DEFAULT_CONTENT_MARGIN },
          ]}
          pointerEvents="box-none"
          testID="modal-content-area"
        >
          <Animated.View
            style={[styles.content, { opacity: fade }]}
            pointerEvents="box-none"
            testID="modal-content"
          >
            {renderModelContent(modalType, data)}
          </Animated.View>
        </KeyboardAvoidingView>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1 },
  backdropArea: { position: 'absolute', top: 0, start: 0, end: 0, bottom: 0 },
  // Sized to the screen and twice its height, measured once, so that a
  // keyboard or a bar never uncovers the view underneath.
  backdrop: { width: screenWidth, height: screenHeight * 2, backgroundColor: 'black' },
  contentArea: { flex: 1 },
  content: { flex: 1, justifyContent: 'center' },
});
