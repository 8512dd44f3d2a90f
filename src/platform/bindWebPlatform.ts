/*
 * Pairs the handle of each browser capability with the object that does its work here. Most
 * implementations are ready-made objects passed as they stand, while sign-in, preferences and
 * provider-backed push are built by a call during binding. Push is the one capability with two
 * candidates, chosen from the environment's settings.
 */
import { bindPlugin } from "./plugin";
import { appExit } from "./appExit";
import { webAppExit } from "./appExit/web";
import { camera } from "./camera";
import { webCamera } from "./camera/web";
import { deviceInfo } from "./deviceInfo";
import { webDeviceInfo } from "./deviceInfo/web";
import { fileOpener } from "./fileOpener";
import { webFileOpener } from "./fileOpener/web";
import { geolocation } from "./geolocation";
import { webGeolocation } from "./geolocation/web";
import { googleSignIn } from "./googleSignIn";
import { webGoogleSignIn } from "./googleSignIn/web";
import { hostVersion } from "./hostVersion";
import { webHostVersion } from "./hostVersion/web";
import { imagePicker } from "./imagePicker";
import { webImagePicker } from "./imagePicker/web";
import { packageFiles } from "./packageFiles";
import { webPackageFiles } from "./packageFiles/web";
import { Preferences } from "./preferences";
import { createWebPreferences } from "./preferences/web";
import { pushMessaging } from "./push";
import { webPush } from "./push/web";
import { createFirebasePush, pushSettingsFrom } from "./push/firebase";
import { textRecognition } from "./textRecognition";
import { webTextRecognition } from "./textRecognition/web";
import { urlLauncher } from "./urlLauncher";
import { webUrlLauncher } from "./urlLauncher/web";

/**
 * The browser's implementation of every capability; start-up binds them before anything runs.
 * Push messages come through the provider only when every one of its web settings is given.
 */
export function bindWebPlatform(): void {
  // The cast changes only the type: a setting that was not given reads as undefined, and
  // pushSettingsFrom decides whether the set is usable.
  const pushSettings = pushSettingsFrom(import.meta.env as Record<string, string | undefined>);
  bindPlugin(appExit, webAppExit);
  bindPlugin(camera, webCamera);
  bindPlugin(deviceInfo, webDeviceInfo);
  bindPlugin(fileOpener, webFileOpener);
  bindPlugin(geolocation, webGeolocation);
  // Unlike its neighbours this is a factory call, so the implementation is created each time
  // bindWebPlatform runs.
  bindPlugin(googleSignIn, webGoogleSignIn());
  bindPlugin(hostVersion, webHostVersion);
  bindPlugin(imagePicker, webImagePicker);
  bindPlugin(packageFiles, webPackageFiles);
  bindPlugin(Preferences, createWebPreferences());
  // Without usable settings the result is falsy and webPush is bound instead, so the push handle
  // has an implementation either way.
  bindPlugin(pushMessaging, pushSettings ? createFirebasePush(pushSettings) : webPush);
  bindPlugin(textRecognition, webTextRecognition);
  bindPlugin(urlLauncher, webUrlLauncher);
}
