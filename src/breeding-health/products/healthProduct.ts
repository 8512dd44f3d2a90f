// A health product of the loft's stock, as the service returns it and as the form sends it.
import {
  constant,
  defineRecord,
  flag,
  int,
  optional,
  required,
  text,
  type RecordOf,
} from "../../core/api/record";
import { type ListPage, pageField } from "../../core/lists/paging";

// The body the service takes: always these nine keys, in this order.
const healthProductFields = {
  id: optional(int),
  name: optional(text),
  /** The manufacturer. */
  companyName: optional(text),
  /** The type's name as the service gives it; the app never sets it. */
  type: optional(text),
  typeId: optional(int),
  /** Days from today to the expiry: above 0 not yet expired, 0 or less expired that long ago. */
  expiredDays: optional(int, { to: null }),
  /** The expiry date in the calendar of the language that stored it. */
  expiryDate: optional(text),
  isExpired: optional(flag),
  description: optional(text),
  insertDate: optional(text),
};

/** A health product of the loft's stock, as the service returns it and as the form sends it. */
export type HealthProduct = RecordOf<typeof healthProductFields>;

export const HealthProduct = defineRecord(healthProductFields, { what: "health product" });

const healthProductListRequestFields = {
  page: pageField,
  /** The search text exactly as typed. */
  name: required(text),
  type: constant(null),
};

export type HealthProductListRequest = RecordOf<typeof healthProductListRequestFields>;

export const HealthProductListRequest = defineRecord(healthProductListRequestFields, {
  what: "product list request",
});

export type HealthProductPage = ListPage<HealthProduct>;
