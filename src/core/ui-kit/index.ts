// The shared elements of every page; import them from here.
export { ActionMenuButton, type ActionMenuButtonProps, type MenuAction } from "./ActionMenuButton";
export { BlackTitleBar, type BarButton, type BlackTitleBarProps } from "./BlackTitleBar";
export { BlinkingDot } from "./BlinkingDot";
export { cardShadow } from "./cardShadow";
export { cacheFor, ltrCache, rtlCache } from "./directionCaches";
export type { DropdownOption } from "./dropdownOption";
export { DropdownSelectField, type DropdownSelectFieldProps } from "./DropdownSelectField";
export { EmptyStateView, type EmptyStateViewProps } from "./EmptyStateView";
export { Form, FormController, useForm, useFormField, type Validator } from "../forms/form";
export { FormLoadingView } from "./FormLoadingView";
export { FormInputField, type FormInputFieldProps } from "./FormInputField";
export { isolate, OwnDirection, ownDirection } from "./ownDirection";
export { GenderIcon, type GenderIconProps } from "./GenderIcon";
export { ImageLabelButton, type ImageLabelButtonProps } from "./ImageLabelButton";
export { LoadingCover, type LoadingCoverProps } from "./LoadingCover";
export { LoadingIndicator, type LoadingIndicatorProps } from "./LoadingIndicator";
export { MultilineInputField, type MultilineInputFieldProps } from "./MultilineInputField";
export { PageTitleBar, type PageTitleBarProps } from "./PageTitleBar";
export { PictureSpinner } from "./PictureSpinner";
export { PlateFields, type PlateFieldsProps, type PlateParts } from "./PlateFields";
export { PlateBadge, SmallPlateBadge, type PlateBadgeProps } from "./PlateBadge";
export {
  argbParts,
  argbToCss,
  parseArgbColor,
  parseHexCode,
  textColorOn,
  unknownPlateColor,
  type Argb,
} from "./plateColor";
export { PrimaryButton, type PrimaryButtonProps } from "./PrimaryButton";
export { RemotePicture, type RemotePictureProps } from "./RemotePicture";
export { ThinDivider } from "./ThinDivider";
export { TitleAction, type TitleActionProps } from "./TitleAction";
export { TintedButton, type TintedButtonProps } from "./TintedButton";
export { TintedLabel, type TintedLabelProps } from "./TintedLabel";
export { TruncatedText, truncateText, type TruncatedTextProps } from "./TruncatedText";
export { uiKitStrings } from "./strings";
export { validateRequiredSelection, validateRequiredText } from "./validators";
