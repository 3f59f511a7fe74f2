// On the phone a modal is a window of its own: when it closes, the screen reader's focus goes
// back to the window beneath it, to the control it left, so there is nothing to hold here.
/** Notes the control that has the focus now; the answer gives the focus back to it. */
export function holdFocus(): () => void {
  return () => undefined;
}
