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

declare const payloadOf: unique symbol;

/**
 * A dialog type: the number the host stores, marked with the payload its
 * content reads. Only `@/state/dialogTypes` makes them, so `show` takes
 * neither a bare number nor another type's payload.
 */
export type DialogType<P extends object> = ModalType & { readonly [payloadOf]: P };

/** The payload may be left out only when none of its fields is required. */
type PayloadArgs<P extends object> =
  Partial<P> extends P ? [data?: NoInfer<P> | null] : [data: NoInfer<P>];

// A type alias, not an interface: a dispatched action must fit `UnknownAction`.
type ShowFields = {
  modalType: ModalType;
  data: DialogPayload | null | undefined;
};

const showAction = defineAction(
  'SHOW',
  (modalType: ModalType, data?: DialogPayload | null): ShowFields => ({ modalType, data }),
);

export const show = showAction as Pick<typeof showAction, 'type' | 'match'> &
  (<P extends object>(
    modalType: DialogType<P>,
    ...data: PayloadArgs<P>
  ) => ReturnType<typeof showAction>);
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
