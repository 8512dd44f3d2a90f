import regular from "vazir-font/dist/Vazir-Regular.woff2?url";
import medium from "vazir-font/dist/Vazir-Medium.woff2?url";
import bold from "vazir-font/dist/Vazir-Bold.woff2?url";

export const vazirFamily = "Vazir";

/** The "Vazir" family, served from the app's own files. */
export const vazirFontFaces = [
  { src: regular, weight: "400" },
  { src: medium, weight: "500 600" },
  { src: bold, weight: "700 900" },
].map((f) => ({
  "@font-face": {
    fontFamily: vazirFamily,
    src: `url(${f.src}) format("woff2")`,
    fontWeight: f.weight,
    fontStyle: "normal",
    fontDisplay: "swap",
  },
}));
