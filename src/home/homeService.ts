import { ResourceService } from "../core/api/resourceService";
import { readDashboardReport, type DashboardReport } from "./records/dashboardReport";
import { readSliderImage, type SliderImage } from "./records/sliderImage";
import bannerPicture from "../assets/img/banner/pegion_5.jpg";

/** The slider's one picture of the app itself, until (and unless) the service's list arrives. */
export const BANNER_SLIDES: readonly SliderImage[] = Object.freeze([{ src: bannerPicture }]);

/** The dashboard's two reads: its counters and its slider's pictures. */
export class HomeService extends ResourceService {
  /** The loft's counters; nothing when the call fails or the reply cannot be read. */
  getDashboardReport(): Promise<DashboardReport | null> {
    return this.record("User/DashboardReport", readDashboardReport);
  }

  /** The service's slides; `BANNER_SLIDES` itself when there are none or the call fails. */
  async getSliderImages(): Promise<readonly SliderImage[]> {
    const slides = await this.lookup("Home/GetSliderImages", readSliderImage);
    return slides.length > 0 ? slides : BANNER_SLIDES;
  }
}
