import { isValidElement } from "react";
import { appNavigatorKey } from "../core/navigation/navigator";

/** The dialogs now on the navigator, with the message each shows. */
export function openDialogs(): { testId: string; message: unknown }[] {
  return appNavigatorKey
    .getSnapshot()
    .filter((r) => r.kind === "dialog")
    .map((r) => {
      const props = isValidElement(r.element) ? (r.element.props as Record<string, unknown>) : {};
      return { testId: String(props.testId ?? ""), message: props.message };
    });
}
