/*
 * Finds the Chromium executable, or throws a message in Portuguese saying how to provide one.
 */
import { execFileSync } from "node:child_process";
import { existsSync } from "node:fs";

/** Debian's Chromium: the CHROMIUM_PATH setting, else the one on PATH. */
export function chromiumPath(): string {
  const setting = process.env.CHROMIUM_PATH;
  if (setting) {
    // A wrong setting throws instead of falling back to PATH, so a mistyped path is noticed. An
    // empty setting counts as unset.
    if (!existsSync(setting))
      throw new Error(`CHROMIUM_PATH aponta para ${setting}, que não existe.`);
    return setting;
  }
  for (const name of ["chromium", "chromium-browser"]) {
    try {
      // `which` exits with an error when it finds nothing, which makes execFileSync throw; the
      // catch then lets the next name be tried.
      const found = execFileSync("which", [name], { encoding: "utf8" }).trim();
      if (found) return found;
    } catch {
      // not this name
    }
  }
  throw new Error(
    "Chromium não encontrado: instale o pacote Debian `chromium` (apt-get install chromium) " +
      "ou aponte CHROMIUM_PATH para o executável.",
  );
}
