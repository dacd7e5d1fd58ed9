// The suggestion row as the floors below the features use it (the
// course-completed dialog, the activity screens' about tabs). The row routes
// catalogue items, which the Home feature owns, so the shell hands its row
// in at start and this one draws it.
import { Suspense, type ComponentType } from 'react';

export interface SuggestionRowProps {
  /** The suggestion, an entry holding it as `item`, or an activity record in the progress form. */
  element?: Record<string, unknown> | null;
  /** The progress form: score and progress instead of duration, likes and labels. */
  progress?: boolean;
  /** Activity items get no content-kind label. */
  isActivity?: boolean;
  /** No space at the left edge. */
  fromActivity?: boolean;
  disabled?: boolean;
  /** Called first on every tap. */
  interestFunc?: () => void;
  /** The title's colour where the row stands on a fixed background (a dialog card); else the theme's. */
  textColor?: string;
}

let installed: ComponentType<SuggestionRowProps> | undefined;

export function installSuggestionRow(row: ComponentType<SuggestionRowProps>): void {
  installed = row;
}

export function SuggestionRow(props: SuggestionRowProps) {
  const Row = installed;
  if (!Row) return null;
  // The row may still be on its way: nothing takes its place meanwhile.
  return (
    <Suspense fallback={null}>
      <Row {...props} />
    </Suspense>
  );
}
