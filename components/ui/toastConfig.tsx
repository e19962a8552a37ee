import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions } from 'react-native';
import {
  ErrorToast,
  InfoToast,
  SuccessToast,
  type ToastConfig,
  type ToastConfigParams,
} from 'react-native-toast-message';

import { Colors } from '@/constants/Colors';
import { Typography } from '@/constants/Typography';
import { dropLiveNotice } from '@/utils/liveNotice';

import { ReaderLayer } from './ReaderLayer';

type Params = ToastConfigParams<unknown>;

/**
 * A tap on a notice does what its raiser asked, if anything, and takes the notice away: whatever it
 * lies over (a modal's close button, a form's first field) is one tap away, not four seconds.
 */
const dismissOnPress = (params: Params) => () => {
  params.onPress?.();
  dropLiveNotice();
  params.hide();
};

const textProps = (params: Params) => ({
  text1: params.text1,
  text2: params.text2,
  onPress: dismissOnPress(params),
  text1Style: styles.text1,
  text2Style: styles.text2,
  text1NumberOfLines: 2,
  text2NumberOfLines: 4,
});

// The toast library's own width; on a narrower phone the notice keeps this margin on each side.
const NOTICE_WIDTH = 340;
const NOTICE_MARGIN = 12;

const looks = { info: InfoToast, zarared: SuccessToast, error: ErrorToast };
const accents = { info: Colors.skyBlue, zarared: Colors.lightGreen, error: Colors.danger };

function Notice({ type, params }: { type: keyof typeof looks; params: Params }) {
  const { width } = useWindowDimensions();
  const Look = looks[type];
  return (
    <Seen params={params}>
      <Look
        {...textProps(params)}
        style={[
          styles.base,
          {
            borderLeftColor: accents[type],
            width: Math.min(NOTICE_WIDTH, width - 2 * NOTICE_MARGIN),
          },
        ]}
      />
    </Seen>
  );
}

/**
 * The host keeps its last notice drawn above the window after it hides: out of sight, it stays out
 * of the reader's and the Tab key's reach too.
 */
function Seen({ params, children }: { params: Params; children: ReactNode }) {
  return <ReaderLayer hidden={!params.isVisible}>{children}</ReaderLayer>;
}

/** The toast host's looks: the three standard notices and a dark pill that holds only its title. */
export const toastConfig: ToastConfig = {
  info: (params: Params) => <Notice type="info" params={params} />,
  zarared: (params: Params) => <Notice type="zarared" params={params} />,
  error: (params: Params) => <Notice type="error" params={params} />,
  // The host draws its default type, out of sight, before the first notice; it must fit too.
  success: (params: Params) => <Notice type="zarared" params={params} />,
  custom: (params: Params) => (
    <Seen params={params}>
      <Pressable onPress={dismissOnPress(params)} style={styles.pill}>
        <Text style={styles.pillText}>{params.text1}</Text>
      </Pressable>
    </Seen>
  ),
};

export default toastConfig;

const styles = StyleSheet.create({
  // Low enough, from just under the window's top, to end above a modal card's close button.
  // 'auto', not undefined: the web's style merge skips an undefined value and keeps the library's 60.
  base: { height: 'auto', minHeight: 52, paddingVertical: 8 },
  text1: {
    fontFamily: Typography.regular,
    fontSize: Typography.md,
    fontWeight: '700',
    color: '#222',
  },
  text2: { fontFamily: Typography.regular, fontSize: Typography.sm, color: '#555' },
  pill: {
    backgroundColor: '#333',
    borderRadius: 999,
    paddingHorizontal: 8,
    paddingVertical: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillText: { color: '#fff', fontSize: Typography.md, fontFamily: Typography.regular },
});
