// The group editor: a new group, or the settings of one the user manages.
// The two pictures are the only inputs it insists on; the server judges the rest.
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useLayoutEffect, useReducer } from 'react';
import { Platform, StyleSheet, Switch, View } from 'react-native';

import { pickImage, uploadNameOf } from '@/dialogs/photoSteps';
import { language } from '@/i18n/language';
import type { TextKey } from '@/i18n/types';
import { NavigationService } from '@/navigation/NavigationService';
import type { AppStackParamList } from '@/navigation/routes';
import { useBackKeyGoesBack } from '@/navigation/useBackKeyGoesBack';
import { checkFileCanUpload, fileUpload } from '@/server/services/commentFiles';
import { createNewGroup, updateGroup } from '@/server/services/groups';
import { refusalBody } from '@/server/services/replies';
import { hide, show } from '@/state/actions';
import { ERROR, INFO, LOADING } from '@/state/dialogTypes';
import { useAppDispatch } from '@/state/hooks';
import { Colors, useThemeColors } from '@/theme';
import {
  actuatedNormalize,
  fontFamily,
  sizes,
  Text,
  TextInput,
  TouchableOpacity,
  windowWidth,
} from '@/ui/metrics';
import { KeyboardAwareScroll } from '@/ui/views';
import { failureText } from '../groupRules';
import {
  groupFormReducer,
  initialForm,
  missingPicture,
  saveBody,
  type FormEvent,
  type GroupForm,
} from './groupForm';

/**
 * Stands in for the navigator's header, which the editor hides. Cancel goes back at once and saves
 * nothing. The right button calls `onSave` in both modes; `isNew` changes only its label.
 */
export function GroupSettingsHeader({ onSave, isNew }: { onSave: () => void; isNew: boolean }) {
  const colors = useThemeColors();
  return (
    <View
      testID="group-settings-header"
      style={[styles.header, Platform.OS === 'android' && styles.headerAndroid]}
    >
      <TouchableOpacity testID="group-settings-cancel" onPress={() => NavigationService.goBack()}>
        <Text style={[styles.headerButton, { color: colors.primaryTextColor }]}>
          {language.cancel}
        </Text>
      </TouchableOpacity>
      <Text numberOfLines={1} style={[styles.headerTitle, { color: colors.primaryTextColor }]}>
        {language.groupSettings}
      </Text>
      <TouchableOpacity testID="group-settings-save" onPress={onSave}>
        <Text style={[styles.headerButton, { color: colors.resultBlueText }]}>
          {isNew ? language.save : language.update}
        </Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * Takes the key of a text rather than the text itself and looks it up while rendering. The
 * hairline is drawn above the title.
 */
function Section({ title, children }: { title: TextKey; children: React.ReactNode }) {
  const colors = useThemeColors();
  return (
    <View style={styles.section}>
      <View style={[styles.rule, { backgroundColor: colors.thirdColor }]} />
      <Text style={[styles.sectionTitle, { color: colors.primaryTextColor }]}>
        {language[title]}
      </Text>
      {children}
    </View>
  );
}

/**
 * One radio row, drawn wholly from its props. A press only reports itself; the tick moves when the
 * form comes back with a new value, so a press the reducer ignores leaves the row as it was.
 */
function Choice({
  label,
  hint,
  checked,
  disabled,
  onPress,
  testID,
}: {
  label: TextKey;
  /**
   * A second, smaller line under the label, left out when there is none.
   */
  hint?: TextKey;
  checked: boolean;
  /**
   * Blocks the press, dims the row and tells screen readers so. A disabled row can still be the
   * ticked one.
   */
  disabled?: boolean;
  onPress: () => void;
  testID: string;
}) {
  const colors = useThemeColors();
  return (
    <TouchableOpacity
      testID={testID}
      role="radio"
      aria-checked={checked}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      style={[styles.choice, disabled && styles.dimmed]}
    >
      <View style={[styles.circle, checked && styles.circleOn]}>
        {checked ? <Text style={styles.tick}>✓</Text> : null}
      </View>
      <View style={styles.fill}>
        <Text style={[styles.choiceText, { color: colors.primaryTextColor }]}>
          {language[label]}
        </Text>
        {hint ? (
          <Text style={[styles.hint, { color: colors.thirdColor }]}>{language[hint]}</Text>
        ) : null}
      </View>
    </TouchableOpacity>
  );
}

type Send = (event: FormEvent) => void;

/**
 * Builds the rows of one setting. It relies on each form event having the same name as the field
 * it changes, so `field` serves both to read the form and to name the event. A setting whose
 * events are named otherwise can't use it.
 */
function choices(
  form: GroupForm,
  send: Send,
  field: 'registration' | 'overview' | 'memberOperations' | 'resourceSharing' | 'wallFileSharing',
  rows: [TextKey, number, TextKey?][],
  disabled = false,
) {
  // The row whose number equals the form's value is ticked: with `memberOperations` at 1 that is
  // `membersCanMakeOperation`. The label is both the key and part of the test id, so it must not
  // repeat within a section or across the screen.
  return rows.map(([label, value, hint]) => (
    <Choice
      key={label}
      testID={`group-choice-${label}`}
      label={label}
      hint={hint}
      checked={form[field] === value}
      disabled={disabled}
      onPress={() => send({ type: field, value })}
    />
  ));
}

/**
 * Holds the form in a reducer and lets every input send it events; the rules that link one choice
 * to another live there, not here. Pictures are uploaded as soon as they are picked, while
 * everything else waits for the save button.
 */
export function CreateSocialgroup() {
  const navigation = useNavigation();
  // The route may be opened without params; the empty default keeps the reads below from throwing.
  const { params = {} } = useRoute<RouteProp<AppStackParamList, 'CreateSocialgroup'>>();
  // Only an explicit true means a new group. A missing flag opens the editor in update mode.
  const isNew = params.isNew === true;
  const colors = useThemeColors();
  const dispatch = useAppDispatch();
  // The initializer runs once, on the first render. Later changes to the route's params don't
  // reset the form, so what the user has typed is kept.
  const [form, send] = useReducer(groupFormReducer, undefined, () =>
    initialForm(isNew, params.socialgroupDetail),
  );
  useBackKeyGoesBack();

  // A layout effect, so that the navigator's header is turned off before the screen is painted
  // instead of showing for a moment.
  useLayoutEffect(() => {
    navigation.setOptions({ headerShown: false });
  }, [navigation]);

  // Pick, check, upload, then record the picture in the form. The form changes only at the last
  // step, so a cancelled or failed attempt leaves any earlier picture in place.
  const selectImage = async (kind: 'cover' | 'profile') => {
    try {
      const image = await pickImage('library', dispatch);
      // The loading dialog of this step isn't up yet, so there is nothing of its own to hide.
      if (!image) return;
      // Worked out once, so that the check and the upload speak of the same file name.
      const name = uploadNameOf(image.fileName);
      // From here on each handled way out must end the loading state, either by showing an error
      // or by hiding the dialog.
      dispatch(show(LOADING, {}));
      try {
        // Asked before the upload, so a refused file is never sent.
        await checkFileCanUpload({ type: image.type, name, size: image.size });
      } catch (error) {
        // The server's own reason comes first; an empty one falls back to the general text.
        dispatch(show(ERROR, { text: refusalBody(error) || language.unexpectedError }));
        return;
      }
      // Declared outside the inner try because it is read after it. The catch returns, so the id
      // is set whenever the code below is reached.
      let id: number;
      try {
        const reply = await fileUpload({ uri: image.uri, name, type: image.type });
        // The new file's id comes in the reply's message: "51" becomes 51, while text that isn't a
        // number becomes NaN and is refused below.
        id = Number(reply.message);
        // The blank test is needed because Number('') is 0, which is finite and would pass for an
        // id. The throw lands in the catch below, so a reply without an id reads to the user like
        // a failed upload.
        if (!Number.isFinite(id) || String(reply.message).trim() === '')
          throw new Error('No file id');
      } catch {
        dispatch(show(ERROR, { text: language.unexpectedError }));
        return;
      }
      dispatch(hide());
      // The id is what the save sends later; the local address is kept with it.
      send({ type: 'picture', kind, picture: { id, uri: image.uri } });
    } catch {
      // The picker's own failures end the step without a word.
    }
  };

  // Checks the pictures, sends the form, then leaves or reports back. After a failed save the
  // screen and its form stay as they are, so the user can press the button again.
  const saveOrUpdateGroup = async () => {
    // Names one missing picture at a time, the cover before the profile picture; with both missing
    // the user is asked twice in turn.
    const missing = missingPicture(form);
    if (missing) {
      dispatch(
        show(INFO, {
          backDropOpacity: sizes.backdropOpacity,
          header: language.warning,
          text: missing === 'cover' ? language.coverPicCantBeEmpty : language.profilePicCantBeEmpty,
          buttonText: language.ok,
        }),
      );
      // Stops before a body is built, so nothing reaches the server without both pictures.
      return;
    }
    // Built before the wait, so the request holds the form as it was when the button was pressed.
    const body = saveBody(form, isNew);
    dispatch(show(LOADING, {}));
    try {
      await (isNew ? createNewGroup(body) : updateGroup(body));
    } catch (error) {
      dispatch(show(ERROR, { text: failureText(error) }));
      return;
    }
    dispatch(hide());
    // A new group leads to the Shared tab of Home. An update makes no move of its own here: it
    // calls the opener's refresh callback if one was passed, and what follows is up to that.
    if (isNew) void NavigationService.navigate('Home', { screen: 'Shared' });
    else params.refreshForUpdateGroup?.();
  };

  // Shared by both text fields, each of which adds its own height. It is made during render
  // because the colours depend on the theme.
  const input = [styles.input, { color: colors.primaryTextColor, borderColor: colors.thirdColor }];
  // The numbers don't run the same way in all settings: 0 here means managers only, while in the
  // two sharing settings managers only is 1. While this holds, both sharing sections are disabled,
  // in step with the reducer, which sets them to 1 and ignores their events.
  const managersOnly = form.memberOperations === 0;
  return (
    <View
      testID="create-socialgroup"
      style={[styles.fill, { backgroundColor: colors.backgroundColor }]}
    >
      <GroupSettingsHeader isNew={isNew} onSave={() => void saveOrUpdateGroup()} />
      <KeyboardAwareScroll contentContainerStyle={styles.content}>
        <Section title="groupName">
          <TextInput
            testID="group-name-input"
            multiline
            style={[input, styles.nameInput]}
            value={form.name}
            onChangeText={(text) => send({ type: 'name', text })}
            placeholder={language.enterGroupName}
            placeholderTextColor={colors.thirdColor}
          />
        </Section>
        <Section title="description">
          <TextInput
            testID="group-description-input"
            multiline
            style={[input, styles.descriptionInput]}
            value={form.description}
            onChangeText={(text) => send({ type: 'description', text })}
            placeholder={language.enterGroupDesc}
            placeholderTextColor={colors.thirdColor}
          />
        </Section>
        <Section title="groupPicture">
          <Text style={[styles.hint, { color: colors.thirdColor }]}>
            {language.bestImageUpload}
          </Text>
          {(['cover', 'profile'] as const).map((kind) => (
            <TouchableOpacity
              key={kind}
              testID={`group-${kind}-picture`}
              style={styles.pictureButton}
              onPress={() => void selectImage(kind)}
            >
              <Text style={[styles.choiceText, { color: colors.resultBlueText }]}>
                {kind === 'cover'
                  ? form.cover
                    ? language.updateCoverPicture
                    : language.addCoverPicture
                  : form.profile
                    ? language.updateProfilePicture
                    : language.addProfilePicture}
              </Text>
            </TouchableOpacity>
          ))}
        </Section>
        <Section title="groupRegisterStatus">
          {choices(form, send, 'registration', [
            ['everyoneCanRegister', 2],
            ['registeringRequiresApproval', 1],
            ['memberCanOnlyInvite', 0],
          ])}
        </Section>
        <Section title="groupOverview">
          {choices(form, send, 'overview', [
            ['groupContentIsPublic', 1, 'groupContentIsPublicText'],
            ['groupContentIsPrivate', 0, 'groupContentIsPrivateText'],
          ])}
        </Section>
        <Section title="memberOperationStatus">
          {choices(form, send, 'memberOperations', [
            ['membersCanMakeOperation', 1],
            ['onlyManagersCanMakeOperation', 0],
          ])}
        </Section>
        <Section title="resourceSharing">
          {choices(
            form,
            send,
            'resourceSharing',
            [
              ['onlyManagersCanShareResource', 1],
              ['allMembersCanShareResource', 0],
            ],
            managersOnly,
          )}
        </Section>
        <Section title="fileSharingOnTheWall">
          {choices(
            form,
            send,
            'wallFileSharing',
            [
              ['onlyManagersCanShareFileOnWall', 1],
              ['allMembersCanShareFileOnWall', 0],
            ],
            managersOnly,
          )}
        </Section>
        <Section title="mailSendingStatus">
          <View style={styles.choice}>
            <Text style={[styles.fill, styles.choiceText, { color: colors.primaryTextColor }]}>
              {language.mailShouldSend}
            </Text>
            <Switch
              testID="group-mail-switch"
              aria-label={language.mailShouldSend}
              value={form.mails}
              onValueChange={() => send({ type: 'mails' })}
              style={Platform.OS === 'android' ? styles.bigSwitch : undefined}
            />
          </View>
        </Section>
      </KeyboardAwareScroll>
    </View>
  );
}

/**
 * The title's width is capped at half the window so that a long one can't push the header buttons
 * aside. The circle's radius of 11 is half its side of 22, which makes it round. `bigSwitch`
 * scales by a transform, which enlarges the drawing without changing the space the row reserves
 * for it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingBottom: 40 },
  header: {
    height: actuatedNormalize(60),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: actuatedNormalize(16),
  },
  headerAndroid: { marginTop: actuatedNormalize(15) },
  headerButton: { fontFamily: fontFamily.semiBold, fontSize: actuatedNormalize(16) },
  headerTitle: {
    maxWidth: windowWidth / 2,
    fontFamily: fontFamily.semiBold,
    fontSize: actuatedNormalize(17),
  },
  section: { paddingHorizontal: actuatedNormalize(16), marginTop: actuatedNormalize(12) },
  rule: { height: StyleSheet.hairlineWidth, marginBottom: actuatedNormalize(12) },
  sectionTitle: {
    fontFamily: fontFamily.semiBold,
    fontSize: actuatedNormalize(16),
    marginBottom: actuatedNormalize(8),
  },
  input: {
    borderWidth: 1,
    borderRadius: 6,
    padding: 8,
    fontFamily: fontFamily.regular,
    fontSize: actuatedNormalize(15),
    textAlignVertical: 'top',
  },
  nameInput: { height: actuatedNormalize(50) },
  descriptionInput: { height: actuatedNormalize(120) },
  hint: { fontFamily: fontFamily.regular, fontSize: actuatedNormalize(13) },
  pictureButton: { paddingVertical: actuatedNormalize(10) },
  choice: { flexDirection: 'row', alignItems: 'center', paddingVertical: actuatedNormalize(8) },
  dimmed: { opacity: 0.45 },
  circle: {
    width: actuatedNormalize(22),
    height: actuatedNormalize(22),
    borderRadius: actuatedNormalize(11),
    borderWidth: 1.5,
    borderColor: 'grey',
    marginEnd: actuatedNormalize(12),
    alignItems: 'center',
    justifyContent: 'center',
  },
  circleOn: {
    backgroundColor: Colors.showAllResultsTextColor,
    borderColor: Colors.showAllResultsTextColor,
  },
  tick: { color: 'white', fontSize: actuatedNormalize(13), fontFamily: fontFamily.bold },
  choiceText: { fontFamily: fontFamily.regular, fontSize: actuatedNormalize(15) },
  bigSwitch: { transform: [{ scale: 1.35 }] },
});
