/**
 * The shared controls. Screens take them from `UiKit` by name, or each by name from here.
 */
import { AvatarPicker } from './AvatarPicker';
import { BackButton } from './BackButton';
import { Button } from './Button';
import { Carousel } from './Carousel';
import { CheckBox } from './CheckBox';
import { CommentComposer } from './CommentComposer';
import { CopyRight } from './CopyRight';
import { CountryPicker } from './CountryPicker';
import { CustomDropdown } from './CustomDropdown';
import { CustomMenuButton } from './CustomMenuButton';
import { CustomModal } from './CustomModal';
import { CustomMultiSelect } from './CustomMultiSelect';
import { DateInput } from './DateInput';
import { ExpandableText } from './ExpandableText';
import { Input } from './Input';
import { Loading } from './Loading';
import { LoadingOverlay } from './LoadingOverlay';
import { NetworkErrorModal } from './NetworkErrorModal';
import { NotFound } from './NotFound';
import { PasswordInput } from './PasswordInput';
import { PhoneInput } from './PhoneInput';
import { RadioInput } from './RadioInput';

export const UiKit = {
  AvatarPicker,
  BackButton,
  Button,
  CheckBox,
  CommentComposer,
  Copyright: CopyRight,
  CountryPicker,
  CustomCarousel: Carousel,
  CustomMenuButton,
  CustomModal,
  DateInput,
  Dropdown: CustomDropdown,
  ExpandableText,
  Input,
  Loading,
  LoadingOverlay,
  MultiSelect: CustomMultiSelect,
  NetworkErrorModal,
  NotFound,
  PasswordInput,
  PhoneInput,
  RadioInput,
};

export default UiKit;

export {
  AvatarPicker,
  BackButton,
  Button,
  CheckBox,
  CommentComposer,
  CopyRight as Copyright,
  CountryPicker,
  Carousel as CustomCarousel,
  CustomMenuButton,
  CustomModal,
  DateInput,
  CustomDropdown as Dropdown,
  ExpandableText,
  Input,
  Loading,
  LoadingOverlay,
  CustomMultiSelect as MultiSelect,
  NetworkErrorModal,
  NotFound,
  PasswordInput,
  PhoneInput,
  RadioInput,
};

export type { AvatarPickerProps } from './AvatarPicker';
export type { BackButtonProps } from './BackButton';
export type { ButtonProps, ButtonSize } from './Button';
export type { CarouselItem, CarouselProps } from './Carousel';
export type { CheckBoxProps } from './CheckBox';
export type { CommentComposerProps } from './CommentComposer';
export type { CountryPickerProps } from './CountryPicker';
export type { CustomDropdownProps } from './CustomDropdown';
export type { CustomModalProps } from './CustomModal';
export type { CustomMultiSelectProps } from './CustomMultiSelect';
export type { DateInputProps } from './DateInput';
export type { ExpandableTextProps } from './ExpandableText';
export type { InputProps } from './Input';
export type { LoadingProps } from './Loading';
export type { NetworkErrorModalProps } from './NetworkErrorModal';
export type { NotFoundProps } from './NotFound';
export type { PasswordInputProps } from './PasswordInput';
export type { PhoneInputHandle, PhoneInputProps } from './PhoneInput';
export type { RadioInputProps, RadioOption } from './RadioInput';
