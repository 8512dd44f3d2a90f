import type { ReactNode } from "react";

/** One choice of a drop-down field: a small label view and an integer value. */
export interface DropdownOption {
  readonly label: ReactNode;
  readonly value: number;
}
