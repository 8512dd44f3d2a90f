import { colorOptions, countryOptions, numberOptions } from "./optionLabels";
import type { ColorRecord, CountryRecord } from "./lookups";

/** Where a plate's lists are read from: the pigeon service. */
export interface PlateLookupSource {
  getYears(): Promise<number[]>;
  getAllColors(): Promise<ColorRecord[]>;
  getAllCountries(): Promise<CountryRecord[]>;
}

/** The drop-downs of a plate (its year, colour and country), each loaded on its own by `useFormLoaders`. */
export function plateLookups(source: PlateLookupSource) {
  return {
    years: async () => numberOptions(await source.getYears()),
    plateColors: async () => colorOptions(await source.getAllColors()),
    countries: async () => countryOptions(await source.getAllCountries()),
  };
}
