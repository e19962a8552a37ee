import { useCallback, useState } from 'react';

/** The visibility of one modal, hidden at first. */
export function useModal() {
  const [visible, setVisible] = useState(false);
  const showModal = useCallback(() => setVisible(true), []);
  const hideModal = useCallback(() => setVisible(false), []);
  return { visible, showModal, hideModal };
}

export default useModal;
