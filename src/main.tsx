import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { AppRoot } from "./app/AppRoot";
import { restoreLanguage } from "./core/base/locale";
import { installBackButton } from "./core/navigation/history";
import { appNavigatorKey } from "./core/navigation/navigator";
import { SplashPage } from "./app/SplashPage";
import { bindWebPlatform } from "./platform/bindWebPlatform";
import { pushMessaging } from "./platform/push";
import { googleSignIn } from "./platform/googleSignIn";
import { listenForTokenRefresh } from "./shell/tokenRefresh";
import { registerStartRoutes } from "./startRoutes";
import { serviceMessageReporter } from "./core/api/failureReporter";

// The entry holds what the splash needs; the rest is fetched while the splash shows.
async function main(): Promise<void> {
  // The toolkit binding: the page's root and the back button.
  const container = document.getElementById("root");
  if (!container) throw new Error("no root element");
  bindWebPlatform();
  installBackButton();
  registerStartRoutes();
  // The dialogs load with the first message to show, not with the splash.
  serviceMessageReporter.set((message) =>
    import("./core/navigation/dialogs").then((dialogs) => dialogs.showServerMessageDialog(message)),
  );
  await pushMessaging.initialize();
  await googleSignIn.initialize();
  listenForTokenRefresh();
  await restoreLanguage();
  appNavigatorKey.replaceAll(<SplashPage />);
  createRoot(container).render(
    <StrictMode>
      <AppRoot />
    </StrictMode>,
  );
}

void main();
