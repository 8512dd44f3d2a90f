import "@testing-library/jest-dom/vitest";
import { afterEach, beforeEach } from "vitest";
import { cleanup } from "@testing-library/react";
import { resetApp } from "./render";
import { bindFakePlatform } from "./platformFakes";
import { serviceMessageReporter } from "../core/api/failureReporter";
import { showServerMessageDialog } from "../core/navigation/dialogs";

beforeEach(() => {
  bindFakePlatform();
  // As the app does at start: a service's message is shown in the server-message dialog.
  serviceMessageReporter.set(showServerMessageDialog);
});

afterEach(() => {
  cleanup();
  resetApp();
});
