import { Box } from "@mui/material";
import { LoadingIndicator } from "./LoadingIndicator";

/** What a form page shows in its fields' place while it loads, or while it closes after a failure. */
export function FormLoadingView() {
  return (
    <Box sx={{ pt: "50px", display: "flex", justifyContent: "center" }}>
      <LoadingIndicator withLabel />
    </Box>
  );
}
