import { bindPlugin } from "./plugin";
import { appExit } from "./appExit";
import { webAppExit } from "./appExit/web";
import { camera } from "./camera";
import { webCamera } from "./camera/web";
import { geolocation } from "./geolocation";
import { webGeolocation } from "./geolocation/web";
import { googleSignIn } from "./googleSignIn";
import { webGoogleSignIn } from "./googleSignIn/web";
import { hostVersion } from "./hostVersion";
import { webHostVersion } from "./hostVersion/web";
import { imagePicker } from "./imagePicker";
import { webImagePicker } from "./imagePicker/web";
import { Preferences } from "./preferences";
import { createWebPreferences } from "./preferences/web";
import { pushMessaging } from "./push";
import { webPush } from "./push/web";
import { urlLauncher } from "./urlLauncher";
import { webUrlLauncher } from "./urlLauncher/web";

/** The browser's implementation of every capability; start-up binds them before anything runs. */
export function bindWebPlatform(): void {
  bindPlugin(appExit, webAppExit);
  bindPlugin(camera, webCamera);
  bindPlugin(geolocation, webGeolocation);
  bindPlugin(googleSignIn, webGoogleSignIn());
  bindPlugin(hostVersion, webHostVersion);
  bindPlugin(imagePicker, webImagePicker);
  bindPlugin(Preferences, createWebPreferences());
  bindPlugin(pushMessaging, webPush);
  bindPlugin(urlLauncher, webUrlLauncher);
}
