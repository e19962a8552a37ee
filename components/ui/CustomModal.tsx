import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, type ReactNode } from 'react';
import { Dimensions, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Modal, Portal } from 'react-native-paper';

import { Colors } from '@/constants/Colors';
import { Typography } from '@/constants/Typography';
import { useBackButton } from '@/hooks/useBackButton';

import { useModalMaxHeight } from './modalHeight';
import { useCoverApp } from './ReaderLayer';

// Measured once when the module loads; later window changes do not move the card.
const DEFAULT_TOP = Dimensions.get('window').height / 10;

export interface CustomModalProps {
  visible: boolean;
  /** Called by the close button, a tap outside the card and the back key; the caller hides the modal. */
  onDismiss?: () => void;
  top?: number;
  showClose?: boolean;
  children?: ReactNode;
  testID?: string;
}

interface HeaderProps {
  title?: string;
  align?: 'left' | 'center' | 'right' | '';
  mb?: number;
}

export function ModalHeader({ title, align, mb = 20 }: HeaderProps) {
  return (
    <View style={[styles.header, { marginBottom: mb }]}>
      <Text style={[styles.title, { textAlign: align || 'center' }]}>{title}</Text>
    </View>
  );
}

interface ContentProps {
  px?: number;
  py?: number;
  gap?: number;
  children?: ReactNode;
}

export function ModalContent({ px, py, gap, children }: ContentProps) {
  return (
    <View style={[styles.content, { paddingHorizontal: px, paddingVertical: py, gap }]}>
      {children}
    </View>
  );
}

export function ModalActions({ children }: { children?: ReactNode }) {
  return <View style={styles.actions}>{children}</View>;
}

/** A white card in a modal above every screen. Visibility belongs to the caller. */
export function CustomModal({
  visible,
  onDismiss,
  top = DEFAULT_TOP,
  showClose = true,
  children,
  testID = 'custom-modal',
}: CustomModalProps) {
  // The card is the top layer while it shows: the back key (Escape in the browser) closes it.
  useBackButton(
    useCallback(() => {
      onDismiss?.();
      return true;
    }, [onDismiss]),
    visible,
  );
  // Drawn in the portal host over the app: the screen under the card is hidden meanwhile.
  useCoverApp(visible);
  const maxHeight = useModalMaxHeight(top);
  return (
    <Portal>
      <Modal
        visible={visible}
        onDismiss={onDismiss}
        testID={testID}
        style={[styles.wrapper, { paddingTop: top }]}
        contentContainerStyle={styles.card}
      >
        {/* Its height follows its content up to the window's bottom margin; the rest scrolls, the
            actions at its end included, while the close button stays at the card's corner. */}
        <View style={[styles.frame, { maxHeight }]} testID={`${testID}-card`}>
          <ScrollView
            style={styles.scroll}
            keyboardShouldPersistTaps="handled"
            testID={`${testID}-scroll`}
          >
            {children}
          </ScrollView>
        </View>
        {showClose ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close"
            testID={`${testID}-close`}
            onPress={onDismiss}
            style={styles.close}
          >
            <Ionicons name="close" size={24} color="black" />
          </Pressable>
        ) : null}
      </Modal>
    </Portal>
  );
}

CustomModal.Header = ModalHeader;
CustomModal.Content = ModalContent;
CustomModal.Actions = ModalActions;

const styles = StyleSheet.create({
  // The card sits `top` below the window's top edge, not below the safe area.
  wrapper: { justifyContent: 'flex-start', marginTop: 0 },
  card: {
    width: '90%',
    alignSelf: 'center',
    backgroundColor: 'white',
    borderRadius: 20,
  },
  frame: { borderRadius: 20, overflow: 'hidden' },
  scroll: { flexGrow: 0 },
  close: {
    position: 'absolute',
    top: 10,
    right: 10,
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: Colors.light,
    justifyContent: 'center',
    alignItems: 'center',
  },
  header: { width: '100%', paddingHorizontal: 20, marginTop: 10 },
  title: { fontSize: Typography.xl, fontFamily: Typography.semibold, color: Colors.primary },
  content: { width: '100%', justifyContent: 'center', alignItems: 'center' },
  actions: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 10,
    padding: 20,
  },
});

export default CustomModal;
