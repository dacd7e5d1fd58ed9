// The dialog contents that the features own. The host sits below the features
// and may not import them, so the shell hands their files in at start
// (`src/shell/dialogContents.ts`). A file loads with the first opening of one
// of its contents, under the same busy look and error dialog as the host's own.
import type { ComponentType } from 'react';

import { onDemand, type OnDemand } from '@/platform/onDemand';
import type { AppDispatch } from '@/state/createAppStore';
import type { DialogPayload } from '@/state/types';
import type { DialogContentProps } from './messageDialogs';
import type { DialogName, DismissRule } from './modalTypes';
import { onDemandContent, type OnDemandProps } from './onDemandContent';

type ContentModule = Partial<Record<DialogName, ComponentType<DialogContentProps>>>;

/** A file that exports the content `N` under its own name. */
type ContentFile<N extends DialogName> = () => Promise<{
  [K in N]: ComponentType<DialogContentProps>;
}>;

/**
 * Contents by name and the file each comes in. Names given the same function
 * share one load, as the contents of one file should.
 */
export type DialogContentFiles = { [N in DialogName]?: ContentFile<N> };

export type RegisteredContent = ComponentType<DialogContentProps & OnDemandProps>;

const sources = new Map<() => Promise<unknown>, OnDemand<ContentModule>>();
const registered = new Map<DialogName, { file: unknown; content: RegisteredContent }>();

function sourceOf(file: () => Promise<unknown>): OnDemand<ContentModule> {
  let source = sources.get(file);
  if (!source) {
    source = onDemand(file as () => Promise<ContentModule>);
    sources.set(file, source);
  }
  return source;
}

export function registerDialogContents(files: DialogContentFiles): void {
  for (const [name, file] of Object.entries(files) as [DialogName, ContentFile<DialogName>][]) {
    // A second registration of the same file keeps the mounted content.
    if (registered.get(name)?.file === file) continue;
    registered.set(name, { file, content: onDemandContent(sourceOf(file), name) });
  }
}

/** The content registered under `name`, the same component at every call. */
export function registeredContent(name: DialogName): RegisteredContent | undefined {
  return registered.get(name)?.content;
}

/** Fetches every registered file, ahead of the first opening of its contents. */
export async function loadRegisteredContents(): Promise<void> {
  await Promise.all([...sources.values()].map((source) => source.load()));
}

/** What the host runs for a back key or backdrop tap under a rule that a feature fills in. */
export type DismissSteps = (
  dispatch: AppDispatch,
  payload: DialogPayload | null | undefined,
) => void;

type StepsRule = Extract<DismissRule, 'surveyCompletion'>;

const dismissSteps = new Map<StepsRule, DismissSteps>();

export function registerDismissSteps(steps: { [R in StepsRule]?: DismissSteps }): void {
  for (const [rule, run] of Object.entries(steps) as [StepsRule, DismissSteps][])
    dismissSteps.set(rule, run);
}

export function dismissStepsOf(rule: StepsRule): DismissSteps | undefined {
  return dismissSteps.get(rule);
}
