import { Box } from "@mui/material";
import { keyframes } from "@emotion/react";
import { appColors } from "../base/theme";

// Green to white in 500 ms and back, for as long as the dot is on screen; the browser stops the
// animation with the element.
const pulse = keyframes`
  from { background-color: ${appColors.dialog.success}; }
  to { background-color: ${appColors.white}; }
`;

export function BlinkingDot() {
  return (
    <Box
      data-testid="blinking-dot"
      sx={{
        width: 10,
        height: 10,
        flexShrink: 0,
        borderRadius: "8px",
        backgroundColor: appColors.dialog.success,
        animation: `${pulse} 500ms linear infinite alternate`,
      }}
    />
  );
}
