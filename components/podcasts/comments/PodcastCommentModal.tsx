import { Modal } from 'react-native';

import type { Podcast } from '@/api/podcasts.types';
import { ToastHost } from '@/components/ui/ToastHost';

import { CommentView } from './CommentView';

interface Props {
  podcast: Podcast;
  visible: boolean;
  onDismiss: () => void;
}

/** The comment sheet; mounted only while open, so each opening starts with a fresh window. */
export function PodcastCommentModal({ podcast, visible, onDismiss }: Props) {
  return (
    <Modal
      visible={visible}
      animationType="slide"
      onRequestClose={onDismiss}
      statusBarTranslucent={false}
    >
      {visible ? <CommentView key={podcast.id} id={podcast.id} onClose={onDismiss} /> : null}
      {/* A native modal covers the root toast host: notices raised meanwhile show here. */}
      {visible ? <ToastHost /> : null}
    </Modal>
  );
}
