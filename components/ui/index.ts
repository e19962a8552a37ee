/**
 * The shared controls. Screens take them from `UiKit` by name, or each by name from here.
 */
import { AvatarPicker } from './AvatarPicker';
import { BackButton } from './BackButton';
import { Button } from './Button';
import { CheckBox } from './CheckBox';
import { CommentComposer } from './CommentComposer';
import { Copyright } from './Copyright';
import { CountryPicker } from './CountryPicker';
import { CustomCarousel } from './CustomCarousel';
import { CustomMenuButton } from './CustomMenuButton';
import { CustomModal } from './CustomModal';
import { DateInput } from './DateInput';
import { Dropdown } from './Dropdown';
import { ExpandableText } from './ExpandableText';
import { Input } from './Input';
import { Loading } from './Loading';
import { LoadingOverlay } from './LoadingOverlay';
import { MemberAvatar } from './MemberAvatar';
import { MultiSelect } from './MultiSelect';
import { NetworkErrorModal } from './NetworkErrorModal';
import { NotFound } from './NotFound';
import { PasswordInput } from './PasswordInput';
import { PhoneInput } from './PhoneInput';
import { RadioInput } from './RadioInput';

/**
 * Groups the controls under one name. Each member is the very component that is exported by name
 * below, so both ways of importing can be mixed freely. Parts of a compound control are reached
 * through it, as in UiKit.CustomModal.Header or UiKit.RadioInput.Option. Adding a control takes
 * three changes in this file: its import, its entry here and its entry in the export list.
 */
export const UiKit = {
  AvatarPicker,
  BackButton,
  Button,
  CheckBox,
  CommentComposer,
  Copyright,
  CountryPicker,
  CustomCarousel,
  CustomMenuButton,
  CustomModal,
  DateInput,
  Dropdown,
  ExpandableText,
  Input,
  Loading,
  LoadingOverlay,
  MemberAvatar,
  MultiSelect,
  NetworkErrorModal,
  NotFound,
  PasswordInput,
  PhoneInput,
  RadioInput,
};

/**
 * The same object as the named export, so a default import and a named one give identical
 * controls.
 */
export default UiKit;

export {
  AvatarPicker,
  BackButton,
  Button,
  CheckBox,
  CommentComposer,
  Copyright,
  CountryPicker,
  CustomCarousel,
  CustomMenuButton,
  CustomModal,
  DateInput,
  Dropdown,
  ExpandableText,
  Input,
  Loading,
  LoadingOverlay,
  MemberAvatar,
  MultiSelect,
  NetworkErrorModal,
  NotFound,
  PasswordInput,
  PhoneInput,
  RadioInput,
};

export type { AvatarPickerProps } from './AvatarPicker';
export type { BackButtonProps } from './BackButton';
export type { ButtonProps, ButtonSize } from './Button';
export type { CheckBoxProps } from './CheckBox';
export type { CommentComposerProps } from './CommentComposer';
export type { CountryPickerProps } from './CountryPicker';
export type { CustomCarouselItem, CustomCarouselProps } from './CustomCarousel';
export type { CustomModalProps } from './CustomModal';
export type { DateInputProps } from './DateInput';
export type { DropdownProps } from './Dropdown';
export type { ExpandableTextProps } from './ExpandableText';
export type { InputProps } from './Input';
export type { LoadingProps } from './Loading';
export type { MemberAvatarProps } from './MemberAvatar';
export type { MultiSelectProps } from './MultiSelect';
export type { NetworkErrorModalProps } from './NetworkErrorModal';
export type { NotFoundProps } from './NotFound';
export type { PasswordInputProps } from './PasswordInput';
export type { PhoneInputHandle, PhoneInputProps } from './PhoneInput';
export type { RadioInputProps, RadioOption } from './RadioInput';
