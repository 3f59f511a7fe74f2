import { createContext, useContext, useEffect, type ReactNode } from "react";

import { setAppIcon } from "../platform/appIcon";
import { secureStore } from "../platform/secureStore";
import type { PaletteName } from "./theme";

export type PaletteContextValue = { palette: PaletteName };

const VALUE: PaletteContextValue = Object.freeze({ palette: "mono" });

const PaletteContext = createContext<PaletteContextValue>(VALUE);

// Left behind by builds that let the user choose a palette; nothing reads it any more.
const OLD_PALETTE_KEY = "bp_palette";

export function PaletteProvider({ children }: { children: ReactNode }) {
  useEffect(() => {
    void setAppIcon("mono");
    try {
      secureStore.delete(OLD_PALETTE_KEY).catch(() => undefined);
    } catch {
      // an unreadable store leaves nothing to clean up
    }
  }, []);
  return <PaletteContext.Provider value={VALUE}>{children}</PaletteContext.Provider>;
}

export function usePalette(): PaletteContextValue {
  return useContext(PaletteContext);
}

/** The palette name the push registration reports. */
export function savedPalette(): PaletteName {
  return "mono";
}
