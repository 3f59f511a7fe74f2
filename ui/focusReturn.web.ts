// The browser draws a modal inside the page and drops the focus when it goes: the control that
// opened it takes the focus back, so a keyboard or screen reader goes on from where it was.
/** Notes the control that has the focus now; the answer gives the focus back to it. */
export function holdFocus(): () => void {
  const opener = typeof document === "undefined" ? null : document.activeElement;
  return () => {
    if (opener instanceof HTMLElement && opener.isConnected) opener.focus();
  };
}
