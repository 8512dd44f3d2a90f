import regular from "vazir-font/dist/Vazir-Regular.woff2?url";
import medium from "vazir-font/dist/Vazir-Medium.woff2?url";
import bold from "vazir-font/dist/Vazir-Bold.woff2?url";

export const vazirFamily = "Vazir";

const faces = [
  { src: regular, weight: "400" },
  { src: medium, weight: "500 600" },
  { src: bold, weight: "700 900" },
];

/** The "Vazir" family, served from the app's own files. */
export const vazirFontFaces = faces.map((f) => ({
  "@font-face": {
    fontFamily: vazirFamily,
    src: `url(${f.src}) format("woff2")`,
    fontWeight: f.weight,
    fontStyle: "normal",
    fontDisplay: "swap",
  },
}));

/**
 * Fetches every face of the family. A face is otherwise asked for only when a text in it is first
 * laid out, and the page then shows in another font until it comes.
 */
export async function loadVazirFaces(): Promise<void> {
  const loaded = await Promise.all(
    faces.map((f) => document.fonts.load(`${f.weight.split(" ")[0]} 16px ${vazirFamily}`)),
  );
  // Nothing matched: the faces are not declared in the document (yet).
  if (loaded.some((matched) => matched.length === 0)) throw new Error(`${vazirFamily} faces not declared`);
}
