import type { AxiosInstance } from "axios";
import { ApiClient } from "../core/api/apiClient";
import { getLookup, getRecord } from "../core/api/calls";
import { readDashboardReport, type DashboardReport } from "./records/dashboardReport";
import { readSliderImage, type SliderImage } from "./records/sliderImage";
import bannerPicture from "../assets/img/banner/pegion_5.jpg";

/** The slider's one picture of the app itself, until (and unless) the service's list arrives. */
export const BANNER_SLIDES: readonly SliderImage[] = Object.freeze([{ src: bannerPicture }]);

/** The dashboard's two reads: its counters and its slider's pictures. */
export abstract class HomeServiceBase {
  /** The loft's counters; nothing when the call fails or the reply cannot be read. */
  abstract getDashboardReport(): Promise<DashboardReport | null>;
  /** The service's slides; `BANNER_SLIDES` itself when there are none or the call fails. */
  abstract getSliderImages(): Promise<readonly SliderImage[]>;
}

export class HomeService extends HomeServiceBase {
  private readonly http: AxiosInstance;

  constructor() {
    super();
    this.http = new ApiClient().http;
  }

  getDashboardReport(): Promise<DashboardReport | null> {
    return getRecord(this.http, "User/DashboardReport", readDashboardReport);
  }

  async getSliderImages(): Promise<readonly SliderImage[]> {
    const slides = await getLookup(this.http, "Home/GetSliderImages", readSliderImage);
    return slides.length > 0 ? slides : BANNER_SLIDES;
  }
}
