// In the browser a web address opens in a new tab.
export const urlOpener = {
  async open(url: string): Promise<void> {
    window.open(url, "_blank", "noopener");
  },
};
