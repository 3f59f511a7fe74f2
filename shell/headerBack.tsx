import type { ReactNode } from "react";
import type { ColorValue } from "react-native";

export type HeaderLeftProps = { canGoBack?: boolean; tintColor?: ColorValue };

/** The stack's own back button serves on the phone, where the system names it. */
export const headerBack: ((props: HeaderLeftProps) => ReactNode) | undefined = undefined;
