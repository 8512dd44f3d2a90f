import axios, { AxiosError } from "axios";
import { apiBaseUrl } from "../../core/api/settings";
import { StateStore } from "../../core/base/stateStore";
import { deviceInfo } from "../../platform/deviceInfo";
import { fileOpener } from "../../platform/fileOpener";
import { packageFiles } from "../../platform/packageFiles";

const DEFAULT_ABI = "arm64-v8a";
const PACKAGE_PREFIX = "veltrana_app_v";
const PACKAGE_SUFFIX = ".apk";
/** The download may be large and slow: 15 minutes before it counts as failed. */
const DOWNLOAD_TIMEOUT_MS = 900_000;

export type UpdateStatus =
  | { kind: "start" | "downloading" | "installing" | "success" | "connectionError" | "failed" }
  | { kind: "percent"; text: string };

export interface UpdateState {
  /** 0 to 1. */
  readonly progress: number;
  readonly downloading: boolean;
  readonly downloaded: boolean;
  readonly status: UpdateStatus;
  /** The package's file name in the app's folder; empty while there is none. */
  readonly savedPath: string;
}

export interface UpdateNotices {
  storageRequired(): void;
  checkConnection(): void;
}

/**
 * The package's file name for a version. A version name names a file, so it keeps letters,
 * digits, ".", "_" and "-" only: anything else becomes "_", and no ".." survives.
 */
export function packageFileName(versionName: string): string {
  const safe = versionName.replace(/[^A-Za-z0-9._-]/g, "_").replace(/\.{2,}/g, ".");
  return PACKAGE_PREFIX + safe + PACKAGE_SUFFIX;
}

/** "42.5%": the share received, with one decimal. */
export function percentText(progress: number): string {
  return (progress * 100).toFixed(1) + "%";
}

/** The first architecture the device supports; the common 64-bit one when it says none. */
async function selectApkAbi(): Promise<string> {
  try {
    const { abis } = await deviceInfo.getSupportedAbis();
    return abis[0] ?? DEFAULT_ABI;
  } catch {
    return DEFAULT_ABI;
  }
}

/** Only the app's own folder is needed; nothing else is asked for. */
async function requestStoragePermission(): Promise<boolean> {
  try {
    return (await packageFiles.isAvailable()).available;
  } catch {
    return false;
  }
}

/** Deletes every earlier package but the one to keep; the first failure ends the cleaning. */
async function deleteOldApks(keep: string): Promise<void> {
  try {
    for (const name of (await packageFiles.list()).names) {
      if (!name.endsWith(PACKAGE_SUFFIX) || name === keep) continue;
      await packageFiles.remove({ name });
      console.info("🗑️ Deleted old APK: " + name);
    }
  } catch (error) {
    console.warn("Error cleaning old APKs: " + messageOf(error));
  }
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : "unknown error";
}

export type PackageFetcher = (
  url: string,
  onProgress: (received: number, total: number | null) => void,
) => Promise<Blob>;

/** The download's own client: none of the service client's steps, so no bearer token goes with it. */
const fetchPackage: PackageFetcher = async (url, onProgress) => {
  const client = axios.create({ timeout: DOWNLOAD_TIMEOUT_MS });
  const reply = await client.get<Blob>(url, {
    responseType: "blob",
    onDownloadProgress: (e) => onProgress(e.loaded, e.total && e.total > 0 ? e.total : null),
  });
  return reply.data;
};

/** The update page's steps, free of React: download, keep, hand over. */
export class UpdateDownload extends StateStore<UpdateState> {
  private asking = false;

  constructor(
    private readonly versionName: string,
    private readonly notices: UpdateNotices,
    private readonly fetcher: PackageFetcher = fetchPackage,
    private readonly downloadUrl: string = apiBaseUrl() + "Version/veltrana-app",
  ) {
    super({ progress: 0, downloading: false, downloaded: false, status: { kind: "start" }, savedPath: "" });
  }

  async downloadUpdate(): Promise<void> {
    // A second tap while the folder is still being asked for starts no second download.
    if (this.state.downloading || this.asking) return;
    this.asking = true;
    const storage = await requestStoragePermission();
    this.asking = false;
    if (!storage) {
      this.notices.storageRequired();
      return;
    }
    this.set({ downloading: true, downloaded: false, progress: 0, status: { kind: "downloading" } });
    let savedPath = "";
    try {
      const abi = await selectApkAbi();
      savedPath = packageFileName(this.versionName);
      await deleteOldApks(savedPath);
      this.set({ savedPath });
      const url = `${this.downloadUrl}?arch=${encodeURIComponent(abi)}`;
      const data = await this.fetcher(url, (received, total) => {
        if (total === null) return;
        const progress = Math.min(1, received / total);
        this.set({ progress, status: { kind: "percent", text: percentText(progress) } });
      });
      await packageFiles.write({ name: savedPath, data });
      this.set({ status: { kind: "installing" } });
      await fileOpener.open({ file: data, fileName: savedPath });
      this.set({ status: { kind: "success" }, downloading: false, downloaded: true });
    } catch (error) {
      // Nothing half-written stays behind, whatever went wrong.
      if (savedPath) {
        await packageFiles.remove({ name: savedPath }).catch((e: unknown) => {
          console.warn("Error deleting file: " + messageOf(e));
        });
      }
      if (error instanceof AxiosError) {
        this.set({ status: { kind: "connectionError" }, downloading: false, savedPath: "" });
        this.notices.checkConnection();
      } else {
        this.set({ status: { kind: "failed" }, downloading: false, savedPath: "" });
        console.warn("Unknown Error: " + messageOf(error));
      }
    }
  }

  /** Hands the kept package to the browser again; then the page is back at its start. */
  async installUpdate(): Promise<void> {
    const { downloaded, savedPath } = this.state;
    if (!downloaded || !savedPath) return;
    try {
      const { file } = await packageFiles.read({ name: savedPath });
      if (!file) throw new Error("the package is no longer kept");
      if ((await fileOpener.open({ file, fileName: savedPath })).opened) {
        this.set({ savedPath: "", status: { kind: "start" }, downloading: false, downloaded: false });
      }
    } catch (error) {
      console.warn("Installation error: " + messageOf(error));
    }
  }
}
