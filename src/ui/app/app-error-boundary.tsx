import { Component, type ErrorInfo, type ReactNode } from 'react';
import { handleUncaughtError } from '@/core/guarded-zone';

interface State {
  failed: boolean;
}

/** Catches an error of the routed content: logs it with its stack, reports it, and offers a retry. */
export class AppErrorBoundary extends Component<{ children?: ReactNode }, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    handleUncaughtError(error);
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <div role="alert" className="vanu-app-error">
        <p className="vanu-body2">Something went wrong.</p>
        <button type="button" onClick={() => this.setState({ failed: false })}>
          Try again
        </button>
      </div>
    );
  }
}
