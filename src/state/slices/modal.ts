import { createReducer } from '@reduxjs/toolkit';

import { defineAction } from '@/state/defineAction';
import type { DialogPayload, ModalType } from '@/state/types';

export interface ModalState {
  show: boolean;
  modalType: ModalType | null;
  data: DialogPayload | null | undefined;
  showAwards: boolean;
  awardsData: unknown;
  showCongrats: boolean;
  congratsData: unknown;
}

export const modalInitialState: ModalState = {
  show: false,
  modalType: null,
  data: null,
  showAwards: false,
  awardsData: null,
  showCongrats: false,
  congratsData: null,
};

export const show = defineAction('SHOW', (modalType: ModalType, data?: DialogPayload | null) => ({
  modalType,
  data,
}));
export const hide = defineAction('HIDE');
export const showAwards = defineAction('SHOWAWARDS', (data: unknown) => ({ data }));
export const hideAwards = defineAction('HIDEAWARDS');
export const showCongrats = defineAction('SHOWCONGRATS', (data: unknown) => ({ data }));
export const hideCongrats = defineAction('HIDECONGRATS');

// One dialog at a time: a new `show` replaces the open one, while the two
// overlays live beside it.
export const modalReducer = createReducer(modalInitialState, (builder) => {
  builder
    .addCase(show, (state, action) => {
      state.show = true;
      state.modalType = action.modalType;
      state.data = action.data;
    })
    .addCase(hide, (state) => {
      state.show = false;
      state.modalType = null;
      state.data = null;
    })
    .addCase(showAwards, (state, action) => {
      state.awardsData = action.data;
      state.showAwards = true;
    })
    .addCase(hideAwards, (state) => {
      state.awardsData = null;
      state.showAwards = false;
    })
    .addCase(showCongrats, (state, action) => {
      state.congratsData = action.data;
      state.showCongrats = true;
    })
    .addCase(hideCongrats, (state) => {
      state.congratsData = null;
      state.showCongrats = false;
    });
});
