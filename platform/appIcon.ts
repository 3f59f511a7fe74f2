import { requireOptionalNativeModule } from "expo";

type IconModule = {
  getIcon(): string;
  setIcon(name: string): unknown;
};

// The app's own launcher-icon module; builds without it simply have none.
const BrovicaIcon = requireOptionalNativeModule<IconModule>("BrovicaIcon");

/** Switches the launcher icon to `name`; false when there is no module or nothing to change. */
export async function setAppIcon(name: string): Promise<unknown> {
  try {
    if (!BrovicaIcon || BrovicaIcon.getIcon() === name) return false;
    return await BrovicaIcon.setIcon(name);
  } catch {
    return false;
  }
}
