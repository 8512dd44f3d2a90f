// The health pages other features open, loaded on demand together.
export { HealthEventListPage } from "./health/HealthEventListPage";
export { HealthEventFormPage } from "./health/HealthEventFormPage";
export { HealthProductListPage } from "./products/HealthProductListPage";
export { HealthProductFormPage } from "./products/HealthProductFormPage";
