/*
 * Holds the app's settings and some lists shown with them, such as notifications, announcements
 * and text templates. Nearly all actions replace one field with the value they carry; the
 * exceptions are the mobile data switch, which is flipped, and the text templates, where an absent
 * value becomes an empty list. No action changes more than one field, so settings that belong
 * together need a dispatch each.
 */
import { createReducer } from '@reduxjs/toolkit';

import { buildConfig } from '@/config/buildConfig';
import { defineAction } from '@/state/defineAction';
import type {
  AnnouncementRecord,
  BackendLanguage,
  PushNotificationItem,
  TextTemplate,
} from '@/state/types';

export interface SettingsState {
  /** 0 light, 1 dark. */
  theme: number;
  language: number;
  /**
   * May be null or undefined, since the reducer stores what it is given; readers must allow for
   * that, as with the notifications and announcements.
   */
  backendSupportedLanguages: BackendLanguage[] | null | undefined;
  cellularData: boolean;
  notifications: PushNotificationItem[] | null | undefined;
  announcements: AnnouncementRecord[] | null | undefined;
  textTemplates: TextTemplate[];
  notificationReminderDate: unknown;
  languageIsRTL: boolean;
  restarted: boolean;
}

/**
 * `Number` turns a configured language such as '1' into 1, so the field holds a number from the
 * start; a text that is not numeric would give NaN.
 */
export const settingsInitialState: SettingsState = {
  theme: 0,
  language: Number(buildConfig.language),
  backendSupportedLanguages: [],
  cellularData: true,
  notifications: [],
  announcements: [],
  textTemplates: [],
  notificationReminderDate: null,
  languageIsRTL: false,
  restarted: false,
};

export const changeMode = defineAction('CHANGETHEME', (data: number) => ({ data }));
export const changeLanguage = defineAction('CHANGELANGUAGE', (data: number) => ({ data }));
export const setBackendSupportedLanguages = defineAction(
  'SETBACKENDSUPPORTEDLANGUAGES',
  (data: BackendLanguage[] | null | undefined) => ({
    data,
  }),
);
/**
 * Carries no value because the reducer flips the current one: from the initial true, one dispatch
 * gives false and a second gives true again. A caller that wants a certain value has to read the
 * state first.
 */
export const changeCellularData = defineAction('CHANGECELLULARDATA');
export const setNotifications = defineAction(
  'SETNOTIFICATIONS',
  (data: PushNotificationItem[] | null | undefined) => ({ data }),
);
export const setAnnouncements = defineAction(
  'SETANNOUNCEMENTS',
  (data: AnnouncementRecord[] | null | undefined) => ({ data }),
);
export const setTextTemplates = defineAction(
  'SETTEXTTEMPLATES',
  (data?: TextTemplate[] | null) => ({ data }),
);
export const setNotificationReminderDate = defineAction(
  'SETNOTIFICATIONREMINDERDATE',
  (data: unknown) => ({ data }),
);
/**
 * Sets only the direction flag. `changeLanguage` leaves this flag alone, so a switch between a
 * left-to-right and a right-to-left language takes both actions.
 */
export const changeDirection = defineAction('CHANGELANGUAGEDIRECTION', (data: boolean) => ({
  data,
}));
export const setRestartedState = defineAction('SETRESTARTSTATE', (data: boolean) => ({ data }));

export const settingsReducer = createReducer(settingsInitialState, (builder) => {
  builder
    .addCase(changeMode, (state, action) => {
      state.theme = action.data;
    })
    .addCase(changeLanguage, (state, action) => {
      state.language = action.data;
    })
    .addCase(setBackendSupportedLanguages, (state, action) => {
      state.backendSupportedLanguages = action.data;
    })
    .addCase(changeCellularData, (state) => {
      state.cellularData = !state.cellularData;
    })
    .addCase(setNotifications, (state, action) => {
      state.notifications = action.data;
    })
    .addCase(setAnnouncements, (state, action) => {
      state.announcements = action.data;
    })
    .addCase(setTextTemplates, (state, action) => {
      // Readers map over the templates without a check, so never leave them absent.
      state.textTemplates = action.data ?? [];
    })
    .addCase(setNotificationReminderDate, (state, action) => {
      state.notificationReminderDate = action.data;
    })
    .addCase(changeDirection, (state, action) => {
      state.languageIsRTL = action.data;
    })
    .addCase(setRestartedState, (state, action) => {
      state.restarted = action.data;
    });
});
