import { Typography } from "@mui/material";
import type { SxProps, Theme } from "@mui/material/styles";
import { ownDirection } from "./ownDirection";

export interface TruncatedTextProps {
  text: string;
  /** Characters kept before the suffix; a text of exactly this length shows whole. */
  maxLength: number;
  sx?: SxProps<Theme>;
  suffix?: string;
}

export function truncateText(text: string, maxLength: number, suffix: string): string {
  return text.length > maxLength ? text.slice(0, Math.max(0, maxLength)) + suffix : text;
}

/** A text cut to a length; it is someone's own text (a name, a title), laid out in its own direction. */
export function TruncatedText({ text, maxLength, sx, suffix = "..." }: TruncatedTextProps) {
  return (
    <Typography component="span" sx={sx} {...ownDirection}>
      {truncateText(text, maxLength, suffix)}
    </Typography>
  );
}
