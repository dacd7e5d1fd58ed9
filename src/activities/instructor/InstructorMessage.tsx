// Writing a message to an instructor: the instructor's photo and name over a
// text field; Send posts it and, once the server took it, goes back.
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { language } from '@/i18n/language';
import type { AppStackParamList, RouteParams } from '@/navigation/routes';
import { log } from '@/platform/log';
import { getInstructor, sendMessageToInstructor } from '@/server/services/instructors';
import { getEncryptedPhotoURL } from '@/server/services/photos';
import { hide, show } from '@/state/actions';
import { INFO, LOADING } from '@/state/dialogTypes';
import { useAppDispatch } from '@/state/hooks';
import { Colors, useThemeColors } from '@/theme';
import { actuatedNormalize, fontFamily, Text, TextInput, TouchableOpacity } from '@/ui/metrics';
import { HeaderBackButton } from '@/ui/views';
import { PersonPhoto } from '@/ui/views/PersonPhoto';
import {
  hasPhotoToResolve,
  instructorIdOf,
  messageBodyOf,
  photoOwnerOf,
  replyHasData,
} from './instructorRules';

type Navigation = NativeStackNavigationProp<AppStackParamList, 'InstructorMessage'>;

export function InstructorMessage() {
  const navigation = useNavigation<Navigation>();
  const route = useRoute<RouteProp<AppStackParamList, 'InstructorMessage'>>();
  const params: RouteParams<'InstructorMessage'> = route.params ?? {};
  const dispatch = useAppDispatch();
  const colors = useThemeColors();
  const [message, setMessage] = useState('');
  const [instructorImage, setInstructorImage] = useState<string | undefined>();
  const messageRef = useRef(message);
  useLayoutEffect(() => {
    messageRef.current = message;
  });
  const sending = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    getInstructor(instructorIdOf(params.instructorProp, params.survey))
      .then(async (reply) => {
        const owner = photoOwnerOf(reply);
        if (!hasPhotoToResolve(owner)) return;
        const path = await getEncryptedPhotoURL(owner);
        if (mounted.current && path) setInstructorImage(path);
      })
      .catch((error: unknown) => log.info('The instructor could not be loaded', error));
    return () => {
      mounted.current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onSendPress = useCallback(async () => {
    if (sending.current) return;
    sending.current = true;
    const current = route.params;
    dispatch(show(LOADING));
    try {
      const reply = await sendMessageToInstructor(
        messageBodyOf(
          messageRef.current,
          instructorIdOf(current?.instructorProp, current?.survey),
          current?.unitID,
        ),
      );
      if (replyHasData(reply)) {
        dispatch(show(INFO, { header: language.messageSended, text: language.messageSendedBody }));
        if (navigation.canGoBack()) navigation.goBack();
      } else {
        dispatch(hide());
      }
    } catch (error) {
      log.info('The message was not sent', error);
      dispatch(hide());
    } finally {
      sending.current = false;
    }
  }, [dispatch, navigation, route.params]);

  useLayoutEffect(() => {
    navigation.setOptions({
      headerShown: true,
      headerLeft: () => <HeaderBackButton />,
      headerTitle: () => null,
      headerRight: () => (
        <TouchableOpacity
          testID="instructor-message-send"
          accessibilityRole="button"
          hitSlop={8}
          onPress={() => void onSendPress()}
        >
          <Text style={[styles.send, { color: colors.primaryTextColor }]}>{language.send}</Text>
        </TouchableOpacity>
      ),
    });
  }, [navigation, onSendPress, colors.primaryTextColor]);

  const ink = { color: colors.primaryTextColor };
  const name = [params.instructorProp?.name, params.instructorProp?.surname]
    .filter((part) => typeof part === 'string' && part !== '')
    .join(' ');

  return (
    <View
      testID="instructor-message"
      style={[styles.page, { backgroundColor: colors.backgroundColor }]}
    >
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <View style={styles.who}>
          <PersonPhoto
            style={photoBackdrop}
            testID="instructor-message-photo"
            path={instructorImage}
            size={actuatedNormalize(48)}
          />
          <Text testID="instructor-message-name" style={[styles.name, ink]}>
            {name}
          </Text>
        </View>
        <TextInput
          testID="instructor-message-input"
          autoFocus
          multiline
          value={message}
          onChangeText={setMessage}
          placeholder={language.messagePlaceholder}
          placeholderTextColor={Colors.unitDetailPointTextColor}
          style={[styles.input, ink, { borderColor: colors.halfGray }]}
        />
      </ScrollView>
    </View>
  );
}

// A faint ground while the photo loads.
const photoBackdrop = { backgroundColor: 'rgba(128,128,128,0.2)' };

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { padding: actuatedNormalize(16), gap: actuatedNormalize(16) },
  who: { flexDirection: 'row', alignItems: 'center', gap: actuatedNormalize(12) },
  name: { fontFamily: fontFamily.bold, fontSize: actuatedNormalize(16) },
  send: { fontFamily: fontFamily.bold, fontSize: actuatedNormalize(15), paddingHorizontal: 8 },
  input: {
    minHeight: actuatedNormalize(160),
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: actuatedNormalize(8),
    padding: actuatedNormalize(12),
    fontFamily: fontFamily.regular,
    fontSize: actuatedNormalize(14),
    textAlignVertical: 'top',
  },
});
