// While the app lock covers the screen, nothing may be drawn above it: the sheet and the prompt
// are windows of their own, above every view, so the cover closes them through this gate.

type Closer = () => void;

let shut = false;
const closers = new Set<Closer>();

/** Shuts the gate (every open sheet and prompt answers null) or opens it again. */
export function setModalsShut(on: boolean): void {
  shut = on;
  if (on) for (const close of [...closers]) close();
}

/** Whether a new sheet or prompt must answer null at once. */
export function modalsShut(): boolean {
  return shut;
}

/** Registers what closes a provider's open request; answers the unsubscribe. */
export function onModalsShut(close: Closer): () => void {
  closers.add(close);
  return () => {
    closers.delete(close);
  };
}
