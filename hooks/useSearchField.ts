import { useRef, useState } from 'react';

interface SearchFieldActions {
  /** The member has ended the editing (search key or leaving the field) with this text. */
  onEnd: (text: string) => void;
  /** The member has pressed the clear glyph. */
  onClear: () => void;
}

/**
 * The text of a search field with a clear glyph. Pressing the glyph takes the focus from the
 * field, which would end the editing and ask for the typed text just before it is cleared; a
 * press that has begun on the glyph therefore lets that ending go by.
 */
export function useSearchField({ onEnd, onClear }: SearchFieldActions) {
  const [text, setText] = useState('');
  const clearing = useRef(false);

  const end = () => {
    if (!clearing.current) onEnd(text);
  };

  return {
    text,
    /** For the `TextInput`. */
    field: { value: text, onChangeText: setText, onSubmitEditing: end, onBlur: end },
    /** For the clear glyph's `Pressable`. */
    clear: {
      // At once, not after the press delay: the field loses its focus as the press begins.
      delayPressIn: 0,
      onPressIn: () => {
        clearing.current = true;
      },
      onPressOut: () => {
        clearing.current = false;
      },
      onPress: () => {
        setText('');
        onClear();
      },
    },
  };
}
