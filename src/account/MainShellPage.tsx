import { Box } from "@mui/material";

/** Where the home shell stands. */
export default function MainShellPage() {
  return <Box data-testid="home-shell" sx={{ flex: 1 }} />;
}
