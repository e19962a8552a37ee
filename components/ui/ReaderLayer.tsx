import { useEffect, useRef, useSyncExternalStore, type ReactNode } from 'react';
import { Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export interface ReaderLayerProps {
  /** While true, nothing inside is read, reached or focused by a screen reader or the Tab key. */
  hidden: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

/**
 * A part of the screen that a screen reader must not reach while `hidden`: a closed drawer, a toast
 * that has gone, the screen under a modal. Android skips it (`no-hide-descendants`); the web marks
 * it `inert`, which also takes its controls out of the Tab order.
 */
export function ReaderLayer({ hidden, style, children, testID }: ReaderLayerProps) {
  const ref = useRef<View>(null);

  useEffect(() => {
    if (Platform.OS !== 'web') return;
    // react-native-web hands over the DOM element; it has no prop for `inert`.
    const node = ref.current as unknown as HTMLElement | null;
    if (!node) return;
    node.inert = hidden;
    if (hidden) node.setAttribute('aria-hidden', 'true');
    else node.removeAttribute('aria-hidden');
  }, [hidden]);

  return (
    <View
      ref={ref}
      style={style}
      testID={testID}
      collapsable={false}
      importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
      accessibilityElementsHidden={hidden}
    >
      {children}
    </View>
  );
}

// How many layers that cover the whole app are open now (modals drawn in the portal host).
let covering = 0;
const listeners = new Set<() => void>();

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const anyCovering = () => covering > 0;

/** For a modal drawn over the app in the same window: while `visible`, the app under it is hidden. */
export function useCoverApp(visible: boolean) {
  useEffect(() => {
    if (!visible) return;
    covering += 1;
    listeners.forEach((listener) => listener());
    return () => {
      covering -= 1;
      listeners.forEach((listener) => listener());
    };
  }, [visible]);
}

/**
 * The app's screens, hidden from screen readers while a modal covers them. The modals themselves
 * are drawn outside it (in the portal host), so they stay reachable.
 */
export function AppLayer({ children }: { children?: ReactNode }) {
  const hidden = useSyncExternalStore(subscribe, anyCovering, anyCovering);
  return (
    <ReaderLayer hidden={hidden} style={styles.fill}>
      {children}
    </ReaderLayer>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

export default ReaderLayer;
