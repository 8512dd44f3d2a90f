// Positions as the breeder types them, degrees, minutes and seconds: an activity's release point and
// the loft's own position on the profile, which every activity measures its distance from.

/** A coordinate text "D,MM,SS.s" (no sign) as decimal degrees, or null when it is not one. */
export function parseCoordinate(text: string, maxDegrees: number): number | null {
  const m = /^(\d{1,3}),(\d{2}),(\d{2}(?:\.\d+)?)$/.exec(text.trim());
  if (!m) return null;
  const [degrees, minutes, seconds] = [Number(m[1]), Number(m[2]), Number(m[3])];
  if (minutes >= 60 || seconds >= 60) return null;
  const value = degrees + minutes / 60 + seconds / 3600;
  return value <= maxDegrees ? value : null;
}
