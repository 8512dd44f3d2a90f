import { Component, type ReactNode } from "react";
import { showServerMessage, defaultFailureResponse } from "../api/apiResponse";

// A page that throws is replaced by nothing and reported in the failure dialog, never a blank app.
export class ErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    console.error(error instanceof Error ? error.message : String(error));
    void showServerMessage(defaultFailureResponse());
  }

  render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}
