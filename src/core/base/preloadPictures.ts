// Pictures fetched and decoded before the page that draws them opens (the page after the splash).
// A picture asked for only as its page is drawn shows late, or the page waits for it.

// Held, so that a decoded picture stays decoded until its page draws it.
const kept: HTMLImageElement[] = [];

/** Fetches and decodes the pictures; fails when one of them cannot be had (the others still come). */
export async function preloadPictures(sources: readonly string[]): Promise<void> {
  const results = await Promise.allSettled(
    sources.map((src) => {
      const picture = new Image();
      picture.src = src;
      kept.push(picture);
      return picture.decode();
    }),
  );
  const failed = sources.filter((_src, i) => results[i].status === "rejected");
  if (failed.length > 0) throw new Error("pictures not fetched: " + failed.join(", "));
}
