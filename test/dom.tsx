// Browser-build tests (jsdom, react-native-web): draws a tree into the test's document.
import { act, type ReactNode } from "react";

type Root = { render: (node: ReactNode) => void; unmount: () => void };
// The web renderer's own types are not installed: the app never imports it.
const { createRoot } = require("react-dom/client") as { createRoot: (host: Element) => Root };

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let mounted: Root | null = null;

/** Draws `node` into the document; `clearDocument` takes it away. */
export function renderInDocument(node: ReactNode): void {
  const root = createRoot(document.body.appendChild(document.createElement("div")));
  mounted = root;
  act(() => root.render(node));
}

/** Unmounts what `renderInDocument` drew and lets the answers it settles arrive. */
export async function clearDocument(): Promise<void> {
  const root = mounted;
  mounted = null;
  if (root) act(() => root.unmount());
  await act(async () => {});
  document.body.innerHTML = "";
}
