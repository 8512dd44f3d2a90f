// The app's service worker: the precached app shell for offline starts, and the push messages.
import { cleanupOutdatedCaches, createHandlerBoundToURL, precacheAndRoute } from "workbox-precaching";
import { NavigationRoute, registerRoute } from "workbox-routing";
import { clientsClaim } from "workbox-core";
import { installPushHandlers, type WorkerScope } from "./platform/pushWorker";
import { installOcrFilesCache, type OcrCacheScope } from "./platform/textRecognition/ocrFilesCache";

/** The recognizer's packages' versions, set by the build. */
declare const __OCR_FILES_REVISION__: string;

declare const self: WorkerScope & {
  __WB_MANIFEST: (string | { url: string; revision: string | null })[];
  skipWaiting(): Promise<void>;
};

// A new version takes over at once, as the app's own update check expects.
void self.skipWaiting();
clientsClaim();

precacheAndRoute(self.__WB_MANIFEST);
cleanupOutdatedCaches();
// The service's own paths must always reach the network.
registerRoute(
  new NavigationRoute(createHandlerBoundToURL("index.html"), {
    denylist: [/^\/(User|Bird|Type|Version|Report|Notification|Home|images)\//],
  }),
);

installPushHandlers(self, "icons/icon-192.png");
// The text recognizer's files, kept once a scan has fetched them.
installOcrFilesCache(self as unknown as OcrCacheScope, __OCR_FILES_REVISION__);
