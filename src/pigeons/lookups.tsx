// The choices of the pigeon forms' drop-downs: how each lookup element becomes an option, the labels
// the options show, the fixed gender choices, and the rule by which a form loads its lookups.

import { useEffect, useRef, useState } from "react";
import { Box, Typography } from "@mui/material";
import CircleOutlined from "@mui/icons-material/CircleOutlined";
import FemaleSharp from "@mui/icons-material/FemaleSharp";
import Male from "@mui/icons-material/Male";
import type { DropdownOption } from "../core/ui-kit/dropdownOption";
import { argbToCss, parseHexCode } from "../core/ui-kit/plateColor";
import { asObject, JsonReadError, reqInt, reqText, toInt } from "../core/api/json";
import { useStrings } from "../core/strings/strings";
import { pigeonStrings } from "./strings";

// ---------------------------------------------------------------------------------------------
// Labels

const oneLine = { whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis", minWidth: 0 } as const;

/** A text choice: the text on one line, cut with an ellipsis. */
export function TextOptionLabel({ text }: { text: string }) {
  return (
    <Typography component="span" sx={{ ...oneLine, display: "block", fontSize: "inherit" }}>
      {text}
    </Typography>
  );
}

/** A colour choice: a 10 × 10 swatch of the ARGB colour, 10 px, the name on one line. */
export function ColorOptionLabel({ color, name }: { color: number; name: string }) {
  return (
    <Box component="span" sx={{ display: "flex", alignItems: "center", gap: "10px", minWidth: 0 }}>
      <Box
        component="span"
        data-testid="color-swatch"
        sx={{
          flex: "none",
          width: 10,
          height: 10,
          borderRadius: "2px",
          border: "0.3px solid #9E9E9E",
          boxSizing: "border-box",
          backgroundColor: argbToCss(color),
        }}
      />
      <TextOptionLabel text={name} />
    </Box>
  );
}

const genderIcons = {
  1: { Icon: Male, size: 16, color: "#007BFF", name: "male" },
  2: { Icon: FemaleSharp, size: 18, color: "#FF4081", name: "female" },
  other: { Icon: CircleOutlined, size: 16, color: "#9E9E9E", name: "neutral" },
} as const;

/**
 * A gender choice: a 10 × 10 box holding the gender's icon, 10 px, the text on one line.
 * Without a text the gender's own name is shown in the current language.
 */
export function GenderOptionLabel({ genderId, text }: { genderId: number; text?: string }) {
  const t = useStrings(pigeonStrings);
  const icon = genderId === 1 ? genderIcons[1] : genderId === 2 ? genderIcons[2] : genderIcons.other;
  const label = text ?? (genderId === 1 ? t.male : genderId === 2 ? t.female : t.unknown);
  const { Icon } = icon;
  return (
    <Box component="span" sx={{ display: "flex", alignItems: "center", gap: "10px", minWidth: 0 }}>
      <Box
        component="span"
        sx={{
          flex: "none",
          width: 10,
          height: 10,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <Icon data-gender-icon={icon.name} sx={{ fontSize: icon.size, color: icon.color }} />
      </Box>
      <TextOptionLabel text={label} />
    </Box>
  );
}

/** The flag of a two-letter country code, drawn by the system's emoji font (nothing is fetched). */
export function CountryFlag({ code }: { code: string }) {
  const letters = code.trim().toUpperCase();
  const flag = /^[A-Z]{2}$/.test(letters)
    ? String.fromCodePoint(...[...letters].map((c) => 0x1f1e6 + c.charCodeAt(0) - 65))
    : "";
  return (
    <Box
      component="span"
      aria-hidden="true"
      data-flag={letters}
      sx={{
        flex: "none",
        width: 30,
        height: 20,
        borderRadius: "2px",
        overflow: "hidden",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        fontSize: 22,
        lineHeight: 1,
        fontFamily: '"Noto Color Emoji", "Apple Color Emoji", "Segoe UI Emoji", sans-serif',
        backgroundColor: flag ? "transparent" : "#E0E0E0",
      }}
    >
      {flag}
    </Box>
  );
}

/** A country choice: its flag (30 × 20), 5 px, and "code - name" on one line. */
export function CountryOptionLabel({ code, name }: { code: string; name: string }) {
  return (
    <Box component="span" sx={{ display: "flex", alignItems: "center", gap: "5px", minWidth: 0 }}>
      <CountryFlag code={code} />
      <TextOptionLabel text={code + " - " + name} />
    </Box>
  );
}

// ---------------------------------------------------------------------------------------------
// Lookup elements as options. Each throws JsonReadError on an element it cannot read, which empties
// the whole lookup.

/** `{ id, name }`: the name as a one-line label. */
export function readNamedOption(value: unknown): DropdownOption {
  const o = asObject(value, "lookup item");
  const id = reqInt(o, "id");
  return { value: id, label: <TextOptionLabel text={reqText(o, "name")} /> };
}

/** `{ id, name, hexCode }`: a colour swatch and the name; a code that is not an ARGB integer text fails. */
export function readColorOption(value: unknown): DropdownOption {
  const o = asObject(value, "colour item");
  const id = reqInt(o, "id");
  const name = reqText(o, "name");
  const color = parseHexCode(reqText(o, "hexCode"));
  if (color === null) throw new JsonReadError("hexCode is not an ARGB integer text");
  return { value: id, label: <ColorOptionLabel color={color} name={name} /> };
}

/** `{ id, code, name }`: the flag and "code - name". */
export function readCountryOption(value: unknown): DropdownOption {
  const o = asObject(value, "country item");
  const id = reqInt(o, "id");
  const code = reqText(o, "code");
  return { value: id, label: <CountryOptionLabel code={code} name={reqText(o, "name")} /> };
}

/** A bare integer: itself as text. */
export function readYearOption(value: unknown): DropdownOption {
  const year = toInt(value, "year");
  return { value: year, label: <TextOptionLabel text={String(year)} /> };
}

// ---------------------------------------------------------------------------------------------
// Gender choices

export const Gender = { male: 1, female: 2, unknown: 3 } as const;

/** The fixed gender choices of the pigeon forms, in this order; their texts follow the language. */
export const genderOptions: readonly DropdownOption[] = [Gender.male, Gender.female, Gender.unknown].map(
  (id) => ({ value: id, label: <GenderOptionLabel genderId={id} /> }),
);

// ---------------------------------------------------------------------------------------------
// Form loading

/** One loader per lookup of a form; each gives its options, or an empty list when it failed. */
export type LookupLoaders = Record<string, () => Promise<readonly DropdownOption[]>>;

export type LookupOptions<L extends LookupLoaders> = { readonly [K in keyof L]: readonly DropdownOption[] };

export interface FormLoadersConfig<L extends LookupLoaders, R> {
  lookups: L;
  /** The record the form edits; nothing (or no loader) leaves the form at its defaults. */
  record?: () => Promise<R | null>;
  /**
   * Fills the fields, once, when every lookup arrived non-empty; runs in the same step that ends
   * loading, and gets the lists as they arrived (the hook's `options` reach a render only after it).
   */
  onReady: (record: R | null, options: LookupOptions<L>) => void;
}

export interface FormLoaders<L extends LookupLoaders, R> {
  /** Show only the loading view while on. */
  readonly loading: boolean;
  /** A lookup came back empty: the form stays loading; the page may offer a way out. */
  readonly failed: boolean;
  readonly options: LookupOptions<L>;
  readonly record: R | null;
}

/**
 * Starts every loader of a form together when the form opens. Each lookup's options are stored as
 * they arrive; once all have arrived non-empty (and the record has been read, when there is one),
 * `onReady` fills the fields and loading ends, in one step. An empty lookup keeps the loading view.
 */
export function useFormLoaders<L extends LookupLoaders, R = never>(
  config: FormLoadersConfig<L, R>,
): FormLoaders<L, R> {
  const latest = useRef(config);
  useEffect(() => {
    latest.current = config;
  });
  const [options, setOptions] = useState<LookupOptions<L>>(() => emptyOptions(config.lookups));
  const [state, setState] = useState<{ loading: boolean; failed: boolean; record: R | null }>({
    loading: true,
    failed: false,
    record: null,
  });

  useEffect(() => {
    let open = true;
    const { lookups, record } = latest.current;
    const arrived: Record<string, readonly DropdownOption[]> = { ...emptyOptions(lookups) };
    const lookupLoads = Object.entries(lookups).map(async ([key, load]) => {
      const list = await load().catch(() => [] as readonly DropdownOption[]);
      if (list.length === 0) return false;
      arrived[key] = list;
      if (open) setOptions((prev) => ({ ...prev, [key]: list }));
      return true;
    });
    const recordLoad = record ? record().catch(() => null) : Promise.resolve(null);
    void Promise.all([Promise.all(lookupLoads), recordLoad]).then(([results, loaded]) => {
      if (!open) return;
      if (results.some((ok) => !ok)) {
        setState((s) => ({ ...s, failed: true }));
        return;
      }
      latest.current.onReady(loaded, arrived as LookupOptions<L>);
      setState({ loading: false, failed: false, record: loaded });
    });
    return () => {
      open = false;
    };
  }, []);

  return { ...state, options };
}

function emptyOptions<L extends LookupLoaders>(lookups: L): LookupOptions<L> {
  return Object.fromEntries(Object.keys(lookups).map((k) => [k, []])) as unknown as LookupOptions<L>;
}
