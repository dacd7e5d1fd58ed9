// The submission's description editor. "ADD" waits behind the busy dialog
// for the save: the editor leaves once the server took the text, and a
// failure keeps the text under its dialog. Back discards.
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { language, turkishToUpper } from '@/i18n/language';
import type { AppStackParamList } from '@/navigation/routes';
import { useBackKeyGoesBack } from '@/navigation/useBackKeyGoesBack';
import { Colors, useThemeColors } from '@/theme';
import { readableBadge } from '@/theme/contrast';
import {
  actuatedNormalize,
  fontFamily,
  screenHeight,
  screenWidth,
  sizes,
  Text,
  TextInput,
  TouchableOpacity,
} from '@/ui/metrics';
import { HeaderBackButton, HeaderTitle, KeyboardAwareScroll } from '@/ui/views';

export function TaskExplanation() {
  const navigation =
    useNavigation<NativeStackNavigationProp<AppStackParamList, 'TaskExplanation'>>();
  const route = useRoute<RouteProp<AppStackParamList, 'TaskExplanation'>>();
  const colors = useThemeColors();
  const [text, setText] = useState(route.params?.explanation ?? '');
  // The header's button sends the latest text, whatever render drew it.
  const latest = useRef(text);
  const onChangeText = (value: string) => {
    latest.current = value;
    setText(value);
  };
  const saving = useRef(false);
  const addFunction = route.params?.addFunction;

  const add = useCallback(async () => {
    // A second press while the save runs sends nothing more.
    if (saving.current || !addFunction) return;
    saving.current = true;
    let taken = false;
    try {
      taken = await addFunction(latest.current);
    } finally {
      saving.current = false;
    }
    if (taken && navigation.canGoBack()) navigation.goBack();
  }, [addFunction, navigation]);

  // The button's blue, darkened where the header is light enough to need it.
  const addColour = readableBadge(Colors.commentTextButtonColors, colors.backgroundColor, [
    colors.backgroundColor,
  ]).ink;

  useLayoutEffect(() => {
    navigation.setOptions({
      headerLeft: () => <HeaderBackButton />,
      headerTitle: () => <HeaderTitle title={language.addDescription} />,
      headerRight: () => (
        <TouchableOpacity
          testID="task-explanation-add"
          style={styles.add}
          onPress={() => void add()}
        >
          <Text style={[styles.addText, { color: addColour }]}>
            {turkishToUpper(language.add)}
          </Text>
        </TouchableOpacity>
      ),
    });
  }, [navigation, add, addColour]);

  // The system's back leaves as it is: no reload underneath, nothing saved.
  useBackKeyGoesBack();

  return (
    <View
      testID="task-explanation"
      style={[styles.screen, { backgroundColor: colors.backgroundColor }]}
    >
      <KeyboardAwareScroll contentContainerStyle={styles.page}>
        <TextInput
          testID="task-explanation-input"
          multiline
          autoFocus
          value={text}
          onChangeText={onChangeText}
          placeholder={language.descriptionPlaceholder}
          placeholderTextColor="#808080"
          style={[styles.input, { color: colors.primaryTextColor }]}
        />
      </KeyboardAwareScroll>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  page: { paddingHorizontal: screenWidth * 0.05, paddingTop: actuatedNormalize(12) },
  input: {
    minHeight: (screenHeight * 2) / 3,
    textAlignVertical: 'top',
    fontFamily: fontFamily.regular,
    fontSize: sizes.cardSmallText,
  },
  add: { paddingHorizontal: 12, minHeight: 44, justifyContent: 'center' },
  addText: {
    fontFamily: fontFamily.bold,
    fontSize: screenWidth / 30,
  },
});
