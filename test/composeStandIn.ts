// Every member of the Jetpack Compose kit is a view that draws only its children.
import type { ReactNode } from "react";

const Children = ({ children }: { children?: ReactNode }) => children ?? null;

export function composeStandIn(): object {
  return new Proxy({}, { get: (_kit, name) => (name === "__esModule" ? true : Children) });
}
