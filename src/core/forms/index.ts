// The shared form mechanisms: the field controller, the lookup loading rule, the busy guard and the save.
export { Form, FormController, useForm, useFormField, type Validator } from "./form";
export {
  useFormLoaders,
  type FormLoaders,
  type FormLoadersConfig,
  type LookupLoaders,
  type LookupOptions,
} from "./useFormLoaders";
export { useBusyAction, type BusyAction } from "./useBusyAction";
export { useCloseAfterFailure, type CloseAfterFailure } from "./useCloseAfterFailure";
export { useSaveAndClose, type SaveAndClose, type SaveAndCloseOptions } from "./useSaveAndClose";
export { FormSheet, type FormSheetProps } from "./FormSheet";
