import "@testing-library/jest-dom/vitest";
import { afterEach, beforeAll, beforeEach } from "vitest";
import { cleanup } from "@testing-library/react";
import { resetApp } from "./render";
import { bindFakePlatform } from "./platformFakes";
import { serviceMessageReporter } from "../core/api/failureReporter";
import { showServerMessageDialog } from "../core/navigation/dialogs";

// The app fetches its snack bar view and the failure dialog's texts on first use. In a cold
// transform cache that import alone can outlast what a test waits for the snack bar or the
// dialog, so they are loaded before the tests: a test then waits for the app, not for Vite.
beforeAll(async () => {
  await Promise.all([import("../core/navigation/SnackBarView"), import("../core/api/apiResponse")]);
});

beforeEach(() => {
  bindFakePlatform();
  // As the app does at start: a service's message is shown in the server-message dialog.
  serviceMessageReporter.set(showServerMessageDialog);
});

afterEach(() => {
  cleanup();
  resetApp();
});
