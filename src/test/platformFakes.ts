/*
 * Puts a fake behind the platform handles the app imports, so code under test reaches it through
 * its usual calls. One run builds a new set, stores it in a shared object and then binds each
 * handle to the stored instance, so an answer a test sets there is the one the app gets. The
 * suite's beforeEach hook makes that run ahead of the test's own body; until then the shared
 * object is empty, whatever its type says.
 */
import { bindPlugin } from "../platform/plugin";
import { appExit } from "../platform/appExit";
import { createFakeAppExit, type FakeAppExit } from "../platform/appExit/fake";
import { camera } from "../platform/camera";
import { createFakeCamera, type FakeCamera } from "../platform/camera/fake";
import { deviceInfo } from "../platform/deviceInfo";
import { createFakeDeviceInfo, type FakeDeviceInfo } from "../platform/deviceInfo/fake";
import { fileOpener } from "../platform/fileOpener";
import { createFakeFileOpener, type FakeFileOpener } from "../platform/fileOpener/fake";
import { geolocation } from "../platform/geolocation";
import { createFakeGeolocation, type FakeGeolocation } from "../platform/geolocation/fake";
import { googleSignIn } from "../platform/googleSignIn";
import { createFakeGoogleSignIn, type FakeGoogleSignIn } from "../platform/googleSignIn/fake";
import { hostVersion } from "../platform/hostVersion";
import { createFakeHostVersion, type FakeHostVersion } from "../platform/hostVersion/fake";
import { imagePicker } from "../platform/imagePicker";
import { createFakeImagePicker, type FakeImagePicker } from "../platform/imagePicker/fake";
import { packageFiles } from "../platform/packageFiles";
import { createFakePackageFiles, type FakePackageFiles } from "../platform/packageFiles/fake";
import { Preferences } from "../platform/preferences";
import { createWebPreferences } from "../platform/preferences/web";
import { pushMessaging } from "../platform/push";
import { createFakePush, type FakePush } from "../platform/push/fake";
import { textRecognition } from "../platform/textRecognition";
import { createFakeTextRecognition, type FakeTextRecognition } from "../platform/textRecognition/fake";
import { urlLauncher } from "../platform/urlLauncher";
import { createFakeUrlLauncher, type FakeUrlLauncher } from "../platform/urlLauncher/fake";

/**
 * A new capability needs a key here, a factory call and a bindPlugin call. The compiler notices a
 * missing factory call, but not a missing binding.
 */
export interface PlatformFakes {
  appExit: FakeAppExit;
  camera: FakeCamera;
  deviceInfo: FakeDeviceInfo;
  fileOpener: FakeFileOpener;
  geolocation: FakeGeolocation;
  googleSignIn: FakeGoogleSignIn;
  hostVersion: FakeHostVersion;
  imagePicker: FakeImagePicker;
  packageFiles: FakePackageFiles;
  push: FakePush;
  textRecognition: FakeTextRecognition;
  urlLauncher: FakeUrlLauncher;
}

/** The fakes of the test running now; a test sets their answers and reads what they were asked. */
export const fakes = {} as PlatformFakes;

/**
 * Fresh fakes for every capability, bound before each test. The preferences keep their browser
 * implementation: jsdom's storage is already a store of the test's own, emptied after each test.
 */
export function bindFakePlatform(): void {
  // Fills the one exported object in place, so imports of it stay good while its properties are
  // replaced. A fake kept in a variable from an earlier test is no longer the bound one.
  // `satisfies` rejects a missing key here, which the cast on the empty object cannot do.
  Object.assign(fakes, {
    appExit: createFakeAppExit(),
    camera: createFakeCamera(),
    deviceInfo: createFakeDeviceInfo(),
    fileOpener: createFakeFileOpener(),
    geolocation: createFakeGeolocation(),
    googleSignIn: createFakeGoogleSignIn(),
    hostVersion: createFakeHostVersion(),
    imagePicker: createFakeImagePicker(),
    packageFiles: createFakePackageFiles(),
    push: createFakePush(),
    textRecognition: createFakeTextRecognition(),
    urlLauncher: createFakeUrlLauncher(),
  } satisfies PlatformFakes);
  // Binding follows the assignment because it reads the instances from `fakes`; a second factory
  // call here would give the app another object than the test holds.
  bindPlugin(appExit, fakes.appExit);
  bindPlugin(camera, fakes.camera);
  bindPlugin(deviceInfo, fakes.deviceInfo);
  bindPlugin(fileOpener, fakes.fileOpener);
  bindPlugin(geolocation, fakes.geolocation);
  bindPlugin(googleSignIn, fakes.googleSignIn);
  bindPlugin(hostVersion, fakes.hostVersion);
  bindPlugin(imagePicker, fakes.imagePicker);
  bindPlugin(packageFiles, fakes.packageFiles);
  // The one key that differs from its handle: tests say `fakes.push`, the app `pushMessaging`.
  bindPlugin(pushMessaging, fakes.push);
  bindPlugin(textRecognition, fakes.textRecognition);
  bindPlugin(urlLauncher, fakes.urlLauncher);
  // Made anew on each run, with no entry in `fakes`.
  bindPlugin(Preferences, createWebPreferences());
}
