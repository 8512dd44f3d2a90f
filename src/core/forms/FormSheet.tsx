import type { ReactNode } from "react";
import { Box, type SxProps, type Theme } from "@mui/material";
import { Form, type FormController } from "./form";

export interface FormSheetProps {
  form: FormController;
  sx: SxProps<Theme>;
  testId?: string;
  dir?: "rtl" | "ltr";
  children: ReactNode;
}

/**
 * The fields of a form page, joined to its controller. The form element never submits itself: the
 * enter key must not reload the page, and saving runs only from the page's own button.
 */
export function FormSheet({ form, sx, testId, dir, children }: FormSheetProps) {
  return (
    <Form form={form}>
      <Box
        component="form"
        noValidate
        data-testid={testId}
        dir={dir}
        onSubmit={(e) => e.preventDefault()}
        sx={sx}
      >
        {children}
      </Box>
    </Form>
  );
}
