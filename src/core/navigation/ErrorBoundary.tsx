import { Component, Fragment, type ReactNode } from "react";
import { showServerMessage, defaultFailureResponse } from "../api/apiResponse";

// A page that throws is reported in the failure dialog, never left as a blank app: when the
// breeder closes the dialog the page is built afresh, which is the retry.
export class ErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean; attempt: number }> {
  state = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    console.error(error instanceof Error ? error.message : String(error));
    void showServerMessage(defaultFailureResponse()).then(() =>
      this.setState((s) => ({ failed: false, attempt: s.attempt + 1 })),
    );
  }

  render(): ReactNode {
    return this.state.failed ? null : <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}
