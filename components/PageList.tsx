import type { ReactElement } from "react";
import { FlashList } from "@shopify/flash-list";
import { StyleSheet, View } from "react-native";

import { PAGE_PAD, Refresher, SPACE, useTheme } from "../ui";
import { useInsets } from "../ui/insets";

type Props<T> = {
  data: readonly T[];
  keyOf: (item: T, index: number) => string;
  renderRow: (item: T, index: number) => ReactElement;
  /** Drawn above the rows, scrolling with them. */
  header: ReactElement;
  /** Drawn in place of the rows while there are none. */
  empty?: ReactElement | null;
  refreshing: boolean;
  onRefresh: () => void;
  /** Space between rows; cards want some, ruled lines none. */
  gap?: number;
};

/**
 * A screen that is one long list: a virtualised list with its head, page margins and pull. Its
 * rows differ in height, so the list places them from estimates and corrects as they draw: a fast
 * scroll never waits for each row to be measured.
 */
export function PageList<T>({
  data,
  keyOf,
  renderRow,
  header,
  empty,
  refreshing,
  onRefresh,
  gap = SPACE.md,
}: Props<T>) {
  const t = useTheme();
  const insets = useInsets();
  return (
    <FlashList
      // Rows of text alone give a keyboard nothing to stop on: the list itself takes focus to scroll.
      focusable
      style={{ flex: 1, backgroundColor: t.bg }}
      contentContainerStyle={[styles.list, { paddingBottom: insets.bottom + SPACE.xxxl }]}
      keyboardShouldPersistTaps="handled"
      data={data}
      keyExtractor={keyOf}
      renderItem={({ item, index }) => renderRow(item, index)}
      ItemSeparatorComponent={gap ? () => <View style={{ height: gap }} /> : undefined}
      ListHeaderComponent={<View style={styles.header}>{header}</View>}
      ListEmptyComponent={empty ?? null}
      refreshControl={<Refresher refreshing={refreshing} onRefresh={onRefresh} />}
    />
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: PAGE_PAD, paddingTop: SPACE.lg },
  header: { gap: SPACE.md, marginBottom: SPACE.md },
});
