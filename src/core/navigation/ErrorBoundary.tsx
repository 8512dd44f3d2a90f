import { Component, Fragment, type ReactNode } from "react";

// A page that throws is reported in the failure dialog, never left as a blank app: when the
// breeder closes the dialog the page is built afresh, which is the retry. The dialog's code comes
// with the first failure: the splash, which the start draws first, needs none of it.
export class ErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean; attempt: number }> {
  state = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    console.error(error instanceof Error ? error.message : String(error));
    void import("../api/apiResponse")
      .then(({ showServerMessage, defaultFailureResponse }) => showServerMessage(defaultFailureResponse()))
      .then(
        () => this.setState((s) => ({ failed: false, attempt: s.attempt + 1 })),
        // Without the dialog's code (no connection) the page stays empty rather than fail again.
        (failure: unknown) => console.error(failure instanceof Error ? failure.message : String(failure)),
      );
  }

  render(): ReactNode {
    return this.state.failed ? null : <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}
