import { Box } from "@mui/material";

/** Where the sign-in page stands. */
export function LoginPage() {
  return <Box data-testid="login-page" sx={{ flex: 1 }} />;
}
