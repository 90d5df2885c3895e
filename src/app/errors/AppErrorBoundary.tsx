import { Component, type ReactNode } from "react";
import { ErrorView } from "./ErrorView";

type State = { failed: boolean };

/**
 * Shows the error view in place of a subtree that failed while rendering. The failure itself
 * reaches the crash reports through the root's caught-error hook.
 */
export class AppErrorBoundary extends Component<{ children: ReactNode }, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  render() {
    return this.state.failed ? <ErrorView /> : this.props.children;
  }
}
