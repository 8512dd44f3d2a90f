// The pedigree tree as the service sends it: five generations by position, and the known pigeons.
import { asObject, optText } from "../../core/api/json";
import {
  checked,
  defineRecord,
  flag,
  int,
  list,
  nested,
  optional,
  required,
  text,
  withFallback,
  type RecordOf,
} from "../../core/api/record";

/** Positions of the five-generation tree: 1 the pigeon, 2n its father, 2n + 1 its mother. */
export const PEDIGREE_POSITIONS = 31;

const pedigreeNodeFields = {
  birdId: required(int),
  isFather: checked(flag),
  fatherId: optional(int),
  motherId: optional(int),
  /** The position, 1 to 31. */
  node: required(int),
};

/** One known pigeon of the tree. */
export type PedigreeNode = Readonly<RecordOf<typeof pedigreeNodeFields>>;

const pedigreeNode = defineRecord<typeof pedigreeNodeFields, PedigreeNode>(pedigreeNodeFields, {
  what: "pedigree node",
});

const pedigreeTreeFields = {
  id: optional(int),
  userId: optional(int),
  userName: optional(text),
  imageName: optional(text),
  phoneNumber: optional(text),
  loft: optional(text),
  /** The service's known pigeons in its order; a null list gives none. */
  pedigrees: withFallback(list(nested(() => pedigreeNode)), [], { from: "pedigrees" }),
};

const pedigreeTree = defineRecord(pedigreeTreeFields, { what: "pedigree tree", readKeys: "pascal" });

/** The reply of the pedigree tree. */
export type PedigreeTree = Readonly<RecordOf<typeof pedigreeTreeFields>> & {
  /** numberPlates[n - 1] is the plate at position n (1 to 31); undefined where the service has none. */
  readonly numberPlates: readonly (string | undefined)[];
  readonly pedigrees: readonly PedigreeNode[];
};

export const PedigreeTree = {
  /** Throws JsonReadError when an element is not an object, lacks birdId or node, or a type is wrong. */
  fromJson: (value: unknown): PedigreeTree => {
    const header = pedigreeTree.fromJson(value);
    const o = asObject(value, "pedigree tree");
    // One key per position ("numberPlates1" to "numberPlates31"), so they are read as a row.
    const numberPlates: (string | undefined)[] = [];
    for (let n = 1; n <= PEDIGREE_POSITIONS; n++)
      numberPlates.push(optText(o, `numberPlates${n}`) ?? undefined);
    return { ...header, numberPlates };
  },
};
