import { Share } from "react-native";

export type ShareContent = {
  message: string;
  /** Also handed over as a link where the system keeps one apart from the text. */
  url?: string;
  /** The sheet's heading, where the system shows one. */
  title?: string;
};

/** Opens the system share sheet; a dismissed sheet is not a failure. */
export async function share(content: ShareContent): Promise<void> {
  await Share.share(
    { message: content.message, url: content.url, title: content.title },
    content.title ? { dialogTitle: content.title } : undefined,
  );
}
