// A health product of the loft's stock, as the service returns it and as the form sends it.
import { asObject, optBool, optInt, optText } from "../../core/api/json";
import { type ListPage, pageWindow } from "../../core/lists/paging";
import { present } from "../../core/domain/present";

export interface HealthProduct {
  id?: number;
  name?: string;
  /** The manufacturer. */
  companyName?: string;
  /** The type's name as the service gives it; the app never sets it. */
  type?: string;
  typeId?: number;
  /** Days from today to the expiry: above 0 not yet expired, 0 or less expired that long ago. Read only. */
  expiredDays?: number;
  /** The expiry date in the calendar of the language that stored it. */
  expiryDate?: string;
  isExpired?: boolean;
  description?: string;
  insertDate?: string;
}

/** The body the service takes: always these nine keys, in this order. */
export interface HealthProductJson {
  Id: number;
  Name: string;
  CompanyName: string;
  Type: string;
  TypeId: number;
  ExpiryDate: string;
  IsExpired: boolean;
  Description: string;
  InsertDate: string;
}

export const HealthProduct = {
  fromJson(value: unknown): HealthProduct {
    const o = asObject(value, "health product");
    const id = present(optInt(o, "id"));
    const name = present(optText(o, "name"));
    const companyName = present(optText(o, "companyName"));
    const type = present(optText(o, "type"));
    const typeId = present(optInt(o, "typeId"));
    const expiredDays = present(optInt(o, "expiredDays"));
    const expiryDate = present(optText(o, "expiryDate"));
    const isExpired = present(optBool(o, "isExpired"));
    const description = present(optText(o, "description"));
    const insertDate = present(optText(o, "insertDate"));
    return {
      id,
      name,
      companyName,
      type,
      typeId,
      expiredDays,
      expiryDate,
      isExpired,
      description,
      insertDate,
    };
  },

  toJson: (p: HealthProduct): HealthProductJson => ({
    Id: p.id ?? 0,
    Name: p.name ?? "",
    CompanyName: p.companyName ?? "",
    Type: p.type ?? "",
    TypeId: p.typeId ?? 0,
    ExpiryDate: p.expiryDate ?? "",
    IsExpired: p.isExpired ?? false,
    Description: p.description ?? "",
    InsertDate: p.insertDate ?? "",
  }),
};

export interface HealthProductListRequest {
  page: number;
  /** The search text exactly as typed. */
  name: string;
}

export const HealthProductListRequest = {
  toJson: (r: HealthProductListRequest) => ({
    ...pageWindow(r.page),
    Name: r.name,
    Type: null,
  }),
};

export type HealthProductPage = ListPage<HealthProduct>;
