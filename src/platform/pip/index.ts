/*
 * Forwards picture-in-picture calls to the Android native module and resolves to nothing whatever
 * the outcome. Both methods go through `call`, which finds the native method by name at the time
 * of the call, so no setup order is needed here.
 */
import { NativeModules, Platform } from 'react-native';

import { log } from '@/platform/log';
import type { PictureInPicture } from './types';

interface PipAndroidModule {
  registerLifecycleEventObserver?: () => unknown;
  enterPipMode?: (width: number, height: number) => unknown;
}

// The module ships with the Android project only; iOS and builds without it
// get a facility that does nothing, and say so once.
function nativeModule(): PipAndroidModule | undefined {
  return Platform.OS === 'android'
    ? (NativeModules.PipAndroid as PipAndroidModule | undefined)
    : undefined;
}

let reportedMissing = false;

async function call(name: keyof PipAndroidModule, ...args: number[]): Promise<void> {
  const method = nativeModule()?.[name] as ((...values: number[]) => unknown) | undefined;
  if (!method) {
    // A module that lacks just the named method also counts as missing. Both methods share the
    // flag, so a second failed lookup is silent, and iOS never warns.
    if (Platform.OS === 'android' && !reportedMissing) {
      reportedMissing = true;
      log.warn('PipAndroid is not in this build; picture-in-picture is off');
    }
    return;
  }
  try {
    // Awaiting inside the try catches a synchronous throw as well as a rejected promise.
    await method(...args);
  } catch (error) {
    log.warn(`PipAndroid.${name} failed`, error);
  }
}

export const pip: PictureInPicture = {
  registerLifecycleEventObserver: () => call('registerLifecycleEventObserver'),
  enterPipMode: (width, height) => call('enterPipMode', width, height),
};

export type { PictureInPicture } from './types';
