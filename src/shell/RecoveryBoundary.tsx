// A view that throws while drawing takes only its part of the app down: the
// part shows a recovery view (or nothing, for a layer) in place of a white
// page, and the user can try again.
import { Component, type ErrorInfo, type ReactNode } from 'react';

import { log } from '@/platform/log';
import { RecoveryView } from '@/ui/RecoveryView';

export { RecoveryView };

export interface RecoveryBoundaryProps {
  /** Names the part in the log. */
  part: string;
  children: ReactNode;
  /** What shows in place of the part; the recovery view when not given. */
  fallback?: (retry: () => void) => ReactNode;
  /** A change of this value draws the part again after a failure (a layer's next content). */
  resetKey?: unknown;
  /** Called once the user asks to try again, before the part is drawn anew. */
  onRetry?: () => void;
  /** Called once the part has failed, to put what it was showing away. */
  onError?: () => void;
}

interface State {
  failed: boolean;
  /** The reset key the failure happened under; set once the failure is caught. */
  failedAt: { key: unknown } | undefined;
  /** Bumped at each retry, so the part is mounted anew rather than drawn over its broken state. */
  generation: number;
}

export class RecoveryBoundary extends Component<RecoveryBoundaryProps, State> {
  state: State = { failed: false, failedAt: undefined, generation: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  static getDerivedStateFromProps(
    props: RecoveryBoundaryProps,
    state: State,
  ): Partial<State> | null {
    if (state.failed && state.failedAt && props.resetKey !== state.failedAt.key) {
      return { failed: false, failedAt: undefined, generation: state.generation + 1 };
    }
    return null;
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    // Only the error's name and message and where it happened: never the data it was drawing.
    const message =
      error instanceof Error ? `${error.name}: ${error.message}` : 'a non-error value';
    log.error(`${this.props.part} failed to draw (${message})`, info.componentStack ?? '');
    this.setState({ failedAt: { key: this.props.resetKey } });
    try {
      this.props.onError?.();
    } catch (cleanup) {
      log.warn(`${this.props.part}: putting the failed view away failed`, cleanup);
    }
  }

  private readonly retry = () => {
    this.props.onRetry?.();
    this.setState((state) => ({
      failed: false,
      failedAt: undefined,
      generation: state.generation + 1,
    }));
  };

  render(): ReactNode {
    if (this.state.failed) {
      return this.props.fallback ? (
        this.props.fallback(this.retry)
      ) : (
        <RecoveryView retry={this.retry} />
      );
    }
    return <Fragmented key={this.state.generation}>{this.props.children}</Fragmented>;
  }
}

// A keyed wrapper: a new key mounts the children anew.
function Fragmented({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
