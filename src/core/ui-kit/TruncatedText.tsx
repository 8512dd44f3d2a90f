import { Typography } from "@mui/material";
import type { SxProps, Theme } from "@mui/material/styles";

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

export function TruncatedText({ text, maxLength, sx, suffix = "..." }: TruncatedTextProps) {
  return (
    <Typography component="span" sx={sx}>
      {truncateText(text, maxLength, suffix)}
    </Typography>
  );
}
