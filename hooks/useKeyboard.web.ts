/** The browser sends no keyboard events, so the keyboard is never reported as up. */
export function useKeyboard(): boolean {
  return false;
}

export default useKeyboard;
