// The browser has no launcher icon.
export async function setAppIcon(_name: string): Promise<unknown> {
  return false;
}
