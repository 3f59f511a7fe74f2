/*
 * Draws the pieces of the balance screen: a tab strip, a row of action tiles, the feed of sales
 * and withdrawals, and a single withdrawal with its cancel button. The components keep no state;
 * the selected tab and the hidden flag come in as props, and presses go out through callbacks.
 * Feed takes groups already sorted and labelled by balanceRules and passes each entry to FeedLine.
 * Amounts go through shown or shownCredit together with hidden, so one flag masks them in the feed
 * and in the withdrawals.
 */
import type { Href } from "expo-router";
import { Pressable, StyleSheet, Text, View } from "react-native";

import { dateTime, hourOf, statusOf, WITHDRAWAL_STATUS } from "../../core/format";
import {
  Badge,
  Button,
  Card,
  FadeIn,
  FigureRow,
  FitText,
  FONT,
  Icon,
  IconTile,
  Muted,
  Pressy,
  RADIUS,
  tap,
  TYPE,
  useTheme,
  type IconName,
} from "../../ui";
import { shown, shownCredit } from "../HiddenMoney";
import type { PayoutRow } from "../../core/resources/withdrawals";
import type { FeedEntry, FeedGroup } from "./balanceRules";

/**
 * T is the union of the tab keys, which lets onChange hand back the caller's own key type instead
 * of a plain string.
 */
type TabsProps<T extends string> = {
  tabs: readonly (readonly [T, string])[];
  value: T;
  onChange: (value: T) => void;
};

/**
 * The selected tab is the one whose key equals value, so a press changes nothing on screen until
 * the parent passes the new value. Unselected tabs keep a transparent underline of the same width,
 * so the labels do not shift when the selection moves.
 */
export function TabStrip<T extends string>({ tabs, value, onChange }: TabsProps<T>) {
  const t = useTheme();
  return (
    <View accessibilityRole="tablist" style={[styles.tabs, { borderBottomColor: t.line }]}>
      {tabs.map(([key, label]) => {
        const selected = key === value;
        return (
          <Pressable
            key={key}
            accessibilityRole="tab"
            aria-selected={selected}
            onPress={() => {
              tap();
              onChange(key);
            }}
            style={[styles.tab, { borderBottomColor: selected ? t.ink : "transparent" }]}
          >
            <Text
              style={{
                fontFamily: selected ? FONT.bold : FONT.medium,
                ...TYPE.body,
                color: selected ? t.ink : t.mute,
              }}
            >
              {label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * label is also the React key and the accessibility label, so it must be unique within one list of
 * tiles.
 */
export type Tile = { icon: IconName; label: string; filled?: boolean; onPress: () => void };

/**
 * Each tile's fade starts 50 later than the one before it: delays of 0, 50 and 100 for the first
 * three.
 */
export function ActionTiles({ tiles }: { tiles: Tile[] }) {
  const t = useTheme();
  return (
    <View style={styles.tiles}>
      {tiles.map((tile, index) => (
        <FadeIn key={tile.label} delay={index * 50} style={styles.tileSlot}>
          <Pressy
            scaleTo={0.92}
            accessibilityRole="button"
            accessibilityLabel={tile.label}
            onPress={tile.onPress}
            style={styles.tile}
          >
            <View
              style={[
                styles.tileSquare,
                tile.filled
                  ? { backgroundColor: t.primary }
                  : { backgroundColor: t.card, borderColor: t.line, borderWidth: 1 },
              ]}
            >
              <Icon name={tile.icon} size={24} color={tile.filled ? t.onPrimary : t.ink} />
            </View>
            <Text numberOfLines={1} style={[styles.tileLabel, { color: t.ink2 }]}>
              {tile.label}
            </Text>
          </Pressy>
        </FadeIn>
      ))}
    </View>
  );
}

type FeedProps = { groups: FeedGroup[]; hidden: boolean; onOpen: (route: Href) => void };

/**
 * The group key includes the index because feedGroups merges just neighbouring entries, so a day
 * label alone is not guaranteed to be unique.
 */
export function Feed({ groups, hidden, onOpen }: FeedProps) {
  return (
    <View style={styles.feed}>
      {groups.map((group, index) => (
        <View key={group.day + "-" + index} style={styles.group}>
          <Muted style={styles.day}>{group.day}</Muted>
          <Card style={styles.groupCard}>
            {group.entries.map((entry, at) => (
              <FeedLine
                key={entry.key}
                entry={entry}
                hidden={hidden}
                last={at === group.entries.length - 1}
                onOpen={onOpen}
              />
            ))}
          </Card>
        </View>
      ))}
    </View>
  );
}

type LineProps = {
  entry: FeedEntry;
  hidden: boolean;
  /**
   * Set on the final line of a card, which then draws no divider against the card's edge.
   */
  last: boolean;
  onOpen: (route: Href) => void;
};

function FeedLine({ entry, hidden, last, onOpen }: LineProps) {
  const t = useTheme();
  // Green marks money that came in and ink money that went out; an entry without a sign moved
  // nothing yet, or never will, and is muted.
  const color = entry.sign === "+" ? t.success : entry.sign === "-" ? t.ink : t.mute;
  // The plus branch leaves the credit's formatting to shownCredit. A minus is put in front of the
  // text here, so it stays visible when hidden masks the amount, and an entry without a sign shows
  // the bare amount.
  const amount =
    entry.sign === "+"
      ? shownCredit(entry.amount_cents, hidden)
      : (entry.sign ? entry.sign + " " : "") + shown(entry.amount_cents, hidden);
  // Shared by the plain and the pressable variant below, so both lines have the same padding and
  // divider.
  const face = [
    styles.line,
    last ? null : { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: t.line },
  ];
  // The amount stays whole at the end, or takes a line of its own under the name.
  const body = (
    <FigureRow
      lead={<IconTile name={entry.icon} />}
      figure={amount}
      figureStyle={[styles.lineAmount, { color }]}
    >
      <Text numberOfLines={1} style={[styles.lineTitle, { color: t.ink }]}>
        {entry.title}
      </Text>
      <Muted numberOfLines={1}>{hourOf(entry.time) + " · " + entry.subline}</Muted>
    </FigureRow>
  );
  // Held in a constant so that the check for a missing route still counts inside the onPress
  // callback, where TypeScript would not keep the narrowing of entry.route.
  const route = entry.route;
  // Withdrawals carry no route, so they get a plain view without a button role or press feedback.
  if (!route) return <View style={face}>{body}</View>;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => {
        tap();
        onOpen(route);
      }}
      style={({ pressed }) => [face, { opacity: pressed ? 0.6 : 1 }]}
    >
      {body}
    </Pressable>
  );
}

type WithdrawalProps = {
  row: PayoutRow;
  hidden: boolean;
  last: boolean;
  /**
   * Gets the full row. The item asks for no confirmation itself, so a press reaches this callback
   * at once.
   */
  onCancel: (row: PayoutRow) => void;
};

/**
 * Cancelling is offered just while the status is "requested"; once it turns to "processing" or
 * beyond, the button is gone.
 */
export function WithdrawalItem({ row, hidden, last, onCancel }: WithdrawalProps) {
  const t = useTheme();
  // A status outside the table shows under its raw name, so a new one such as "on_hold" still gets
  // a badge.
  const status = statusOf(WITHDRAWAL_STATUS, row.status);
  // A note on a withdrawal in another status, such as a paid one, is not shown, because the line
  // would present it as the reason for a refusal or failure.
  const reason = row.note !== "" && (row.status === "rejected" || row.status === "failed");
  return (
    <View
      style={[
        styles.withdrawal,
        last ? null : { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: t.line },
      ]}
    >
      <View style={styles.withdrawalTop}>
        <IconTile name="send" />
        <View style={styles.grow}>
          <FitText style={[styles.withdrawalAmount, { color: t.ink }]}>
            {shown(row.amount_cents, hidden)}
          </FitText>
          <Muted>{dateTime(row.created_at)}</Muted>
        </View>
        <Badge label={status.label} tone={status.tone} />
      </View>
      {reason ? <Muted>{"Motivo: " + row.note}</Muted> : null}
      {row.status === "requested" ? (
        <Button
          kind="ghost"
          small
          title="Cancelar saque"
          onPress={() => onCancel(row)}
          style={styles.cancel}
        />
      ) : null}
    </View>
  );
}

/**
 * The tab's negative bottom margin pulls its underline over the strip's hairline, so the two read
 * as one line. Tiles share the width equally through tileSlot, and aspectRatio keeps each one
 * square at that width.
 */
const styles = StyleSheet.create({
  grow: { flex: 1, gap: 2 },
  tabs: { flexDirection: "row", gap: 22, borderBottomWidth: StyleSheet.hairlineWidth },
  tab: { paddingVertical: 10, borderBottomWidth: 2, marginBottom: -StyleSheet.hairlineWidth },
  tiles: { flexDirection: "row", gap: 10 },
  tileSlot: { flex: 1 },
  tile: { alignItems: "center", gap: 6 },
  tileSquare: {
    alignSelf: "stretch",
    aspectRatio: 1,
    borderRadius: RADIUS.xl,
    alignItems: "center",
    justifyContent: "center",
  },
  tileLabel: { fontFamily: FONT.semibold, ...TYPE.caption },
  feed: { gap: 14 },
  group: { gap: 6 },
  day: { fontFamily: FONT.semibold, ...TYPE.small },
  groupCard: { paddingVertical: 4 },
  line: { paddingVertical: 10 },
  lineTitle: { fontFamily: FONT.semibold, ...TYPE.body },
  lineAmount: { fontFamily: FONT.bold, ...TYPE.label },
  withdrawal: { gap: 8, paddingVertical: 12 },
  withdrawalTop: { flexDirection: "row", alignItems: "center", gap: 12 },
  withdrawalAmount: { fontFamily: FONT.extrabold, ...TYPE.lead },
  cancel: { alignSelf: "flex-start" },
});
