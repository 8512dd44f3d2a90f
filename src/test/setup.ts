import "@testing-library/jest-dom/vitest";
import { afterEach, beforeEach } from "vitest";
import { cleanup } from "@testing-library/react";
import { resetApp } from "./render";
import { bindFakePlatform } from "./platformFakes";

beforeEach(() => bindFakePlatform());

afterEach(() => {
  cleanup();
  resetApp();
});
