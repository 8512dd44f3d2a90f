import createCache, { type EmotionCache } from "@emotion/cache";
import { prefixer } from "stylis";
import rtlPlugin from "stylis-plugin-rtl";

// One emotion cache per direction. A subtree laid out in a direction other than the app's (a date
// picker that is always Persian or always English) wraps itself in the cache of its own direction,
// so that its styles are mirrored, or not, to match.

export const rtlCache: EmotionCache = createCache({ key: "mui-rtl", stylisPlugins: [prefixer, rtlPlugin] });
export const ltrCache: EmotionCache = createCache({ key: "mui-ltr", stylisPlugins: [prefixer] });

export function cacheFor(direction: "rtl" | "ltr"): EmotionCache {
  return direction === "rtl" ? rtlCache : ltrCache;
}
