import type { ReactElement } from "react";
import { FlashList } from "@shopify/flash-list";
import { StyleSheet, View, type StyleProp, type ViewStyle } from "react-native";

import type { UseDataResult } from "../../core/data";
import {
  Chips,
  Empty,
  ErrorBox,
  Field,
  Loading,
  Muted,
  PAGE_PAD,
  RADIUS,
  Refresher,
  SPACE,
  useTheme,
  type ChipOption,
  type IconName,
  type Theme,
} from "../../ui";
import { useInsets } from "../../ui/insets";

type Search = {
  /** The search box's placeholder, also its accessible name. */
  label: string;
  typed: string;
  onType: (text: string) => void;
};

type Filters<Filter> = {
  options: readonly ChipOption<Filter>[];
  value: Filter;
  onChange: (value: Filter) => void;
  /** Chips in a sideways scroller; without it they share the row's width. */
  scroll?: boolean;
};

type ConsoleListProps<Row, Filter> = {
  search?: Search;
  /** Drawn first in the head, above the chips (a queue's counters). */
  top?: ReactElement | null;
  chips?: Filters<Filter>;
  /** The line under the chips once an answer is held. */
  summary: string | null;
  load: Pick<UseDataResult<unknown>, "error" | "loading" | "refreshing" | "refresh">;
  rows: Row[];
  keyOf: (row: Row) => string;
  renderRow: (row: Row, index: number) => ReactElement;
  empty: { icon: IconName; title: string; text?: string };
};

/**
 * A console list that can hold thousands of rows of varying height (placed from estimates, so a
 * fast scroll never waits on measuring each): search, chips and counters scroll with the rows,
 * the error box stays above the rows still held, and taps act at once while the keyboard is up.
 */
export function ConsoleList<Row, Filter>(props: ConsoleListProps<Row, Filter>) {
  const t = useTheme();
  const insets = useInsets();
  const { load, search, chips } = props;

  const header = (
    <View style={styles.header}>
      {search ? (
        <Field
          accessibilityLabel={search.label}
          placeholder={search.label}
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="search"
          value={search.typed}
          onChangeText={search.onType}
        />
      ) : null}
      {props.top ?? null}
      {chips ? (
        <Chips
          options={chips.options}
          value={chips.value}
          onChange={chips.onChange}
          scroll={chips.scroll ?? false}
        />
      ) : null}
      {props.summary !== null ? <Muted>{props.summary}</Muted> : null}
      {load.error ? <ErrorBox message={load.error} onRetry={() => void load.refresh()} /> : null}
    </View>
  );

  const empty = load.loading ? (
    <View style={styles.waiting}>
      <Loading />
    </View>
  ) : load.error ? null : (
    <Empty icon={props.empty.icon} title={props.empty.title} text={props.empty.text} />
  );

  return (
    <FlashList
      style={{ flex: 1, backgroundColor: t.bg }}
      contentContainerStyle={[styles.list, { paddingBottom: insets.bottom + SPACE.xxxl }]}
      data={props.rows}
      keyExtractor={(row, index) => props.keyOf(row) || "row-" + index}
      renderItem={({ item, index }) => props.renderRow(item, index)}
      ItemSeparatorComponent={Gap}
      ListHeaderComponent={header}
      ListEmptyComponent={empty}
      keyboardShouldPersistTaps="handled"
      refreshControl={
        <Refresher refreshing={load.refreshing} onRefresh={() => void load.refresh()} />
      }
    />
  );
}

/** The face of one row of a console list: a card of its own. */
export function rowFace(t: Theme): StyleProp<ViewStyle> {
  return [styles.row, { backgroundColor: t.card, borderColor: t.line }];
}

function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: PAGE_PAD, paddingTop: SPACE.lg },
  header: { gap: SPACE.md, paddingBottom: SPACE.md },
  waiting: { paddingVertical: 48 },
  gap: { height: SPACE.sm },
  row: {
    flexDirection: "row",
    alignItems: "center",
    gap: SPACE.md,
    borderRadius: RADIUS.lg,
    borderWidth: StyleSheet.hairlineWidth,
    paddingVertical: SPACE.md,
    paddingHorizontal: SPACE.lg,
  },
});
