import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useRef, useState, type ReactNode, type RefObject } from 'react';
import { Pressable, StyleSheet, type StyleProp, type View, type ViewStyle } from 'react-native';

import { Colors } from '@/constants/Colors';
import { Typography } from '@/constants/Typography';

export type GlyphName = keyof typeof MaterialCommunityIcons.glyphMap;

interface ListFieldProps {
  testID: string;
  open: boolean;
  onOpen: () => void;
  /** The list opens against the field this ref holds. */
  fieldRef: RefObject<View | null>;
  /** The glyph before the text; none when left out or null. */
  icon?: GlyphName | null;
  backgroundColor: string;
  textColor: string;
  borderBottom?: boolean;
  /** Size of the glyphs (the chevron and the left glyph); 26 when not given. */
  glyphSize?: number;
  /** Size of the chevron alone, when it differs from the left glyph's. */
  chevronSize?: number;
  /** The field's own frame (border, corners, height) over the kit's. */
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  /** The text shown in the field. */
  children: ReactNode;
}

/** How a choice list's field looks; the props the one- and many-choice lists take alike. */
export interface ListFieldLook {
  placeholder?: string;
  icon?: GlyphName;
  backgroundColor?: string;
  textColor?: string;
  borderBottom?: boolean;
  testID?: string;
}

/**
 * The open state of a choice list, and the props that wire its field and its sheet to it: the
 * field opens the sheet, and the sheet opens against the field and takes its test id.
 */
export function useListField(
  defaultTestID: string,
  {
    icon = 'information-outline',
    backgroundColor = 'white',
    textColor = Colors.primary,
    borderBottom = false,
    testID = defaultTestID,
  }: Omit<ListFieldLook, 'placeholder'>,
) {
  const [open, setOpen] = useState(false);
  const fieldRef = useRef<View>(null);
  const close = () => setOpen(false);
  return {
    open,
    close,
    textColor,
    field: {
      testID,
      open,
      onOpen: () => setOpen(true),
      fieldRef,
      icon,
      backgroundColor,
      textColor,
      borderBottom,
    },
    sheet: { visible: open, onClose: close, anchorRef: fieldRef, testID },
  };
}

/** The closed field of every choice list: glyph, text and a turning chevron. */
export function ListField({
  testID,
  open,
  onOpen,
  fieldRef,
  icon,
  backgroundColor,
  textColor,
  borderBottom = false,
  glyphSize = 26,
  chevronSize = glyphSize,
  style,
  accessibilityLabel,
  children,
}: ListFieldProps) {
  return (
    <Pressable
      ref={fieldRef}
      testID={testID}
      onPress={onOpen}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ expanded: open }}
      style={[
        dropdownStyles.field,
        { backgroundColor },
        borderBottom && { borderBottomWidth: 1, borderBottomColor: textColor },
        style,
      ]}
    >
      {icon ? (
        <MaterialCommunityIcons
          name={icon}
          size={glyphSize}
          color={textColor}
          style={dropdownStyles.leftIcon}
        />
      ) : null}
      {children}
      <MaterialCommunityIcons
        name={open ? 'chevron-up' : 'chevron-down'}
        size={chevronSize}
        color={textColor}
      />
    </Pressable>
  );
}

/** Looks shared by the closed field and the opened list of both choice lists. */
export const dropdownStyles = StyleSheet.create({
  field: {
    height: 50,
    paddingHorizontal: 10,
    borderRadius: 5,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  fieldText: { flex: 1, fontSize: 16 },
  leftIcon: { marginRight: 8 },
  placeholder: { fontSize: Typography.lg, color: Colors.primary, fontFamily: Typography.regular },
  text: { fontSize: Typography.lg, fontFamily: Typography.regular },
  row: { padding: 17, flexDirection: 'row', alignItems: 'center' },
  item: { fontSize: Typography.lg, fontFamily: Typography.regular, color: Colors.primary },
});
