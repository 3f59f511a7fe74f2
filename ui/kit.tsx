import type { ReactNode, Ref } from "react";
import {
  ActivityIndicator,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Switch,
  Text,
  View,
  type RefreshControlProps,
  type StyleProp,
  type ViewStyle,
  useWindowDimensions,
} from "react-native";

import { Button } from "./Button";
import { drawnScale, FitText, longestWordEms, useCramped } from "./FitText";
import { Icon, type IconName } from "./Icon";
import { useInsets } from "./insets";
import { tap } from "./tap";
import { Body, H2, Muted } from "./text";
import { FONT, toneColors, useTheme, type Tone } from "./theme";

/** The side margin of a page; edge-to-edge pieces undo it. */
export const PAGE_PAD = 16;

type ScreenProps = {
  children?: ReactNode;
  refreshing?: boolean;
  onRefresh?: () => void;
  padTop?: boolean;
  contentStyle?: StyleProp<ViewStyle>;
  /** For a screen that brings its own top (a refusal banner) back into view. */
  scrollRef?: Ref<ScrollView>;
};

export function Screen({
  children,
  refreshing = false,
  onRefresh,
  padTop = true,
  contentStyle,
  scrollRef,
}: ScreenProps) {
  const t = useTheme();
  const insets = useInsets();
  return (
    <ScrollView
      ref={scrollRef}
      style={{ flex: 1, backgroundColor: t.bg }}
      // A tap on a control acts at once; a tap elsewhere still closes the keyboard.
      keyboardShouldPersistTaps="handled"
      refreshControl={
        onRefresh ? <Refresher refreshing={refreshing} onRefresh={onRefresh} /> : undefined
      }
      contentContainerStyle={[
        styles.page,
        { paddingTop: (padTop ? insets.top : 0) + 16, paddingBottom: insets.bottom + 32 },
        contentStyle,
      ]}
    >
      {children}
    </ScrollView>
  );
}

/** Pull to refresh in the app's colours, for a page or a list's `refreshControl`. */
export function Refresher(props: RefreshControlProps) {
  const t = useTheme();
  return (
    <RefreshControl
      colors={[t.primary]}
      tintColor={t.primary}
      progressBackgroundColor={t.card}
      {...props}
    />
  );
}

type CardProps = { children?: ReactNode; style?: StyleProp<ViewStyle>; onPress?: () => void };

export function Card({ children, style, onPress }: CardProps) {
  const t = useTheme();
  const face = [styles.card, { backgroundColor: t.card, borderColor: t.line }];
  if (!onPress) return <View style={[face, style]}>{children}</View>;
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [face, { opacity: pressed ? 0.85 : 1 }, style]}
    >
      {children}
    </Pressable>
  );
}

type RowProps = {
  icon?: IconName;
  title: string;
  subtitle?: string;
  right?: ReactNode;
  /** The words of an element at the end (a badge's), read after the lines. */
  rightText?: string;
  onPress?: () => void;
  tone?: Tone;
  last?: boolean;
  /** The title is the app's own words: it wraps beside `right` rather than be cut. */
  wrapTitle?: boolean;
};

export function Row({
  icon,
  title,
  subtitle,
  right,
  rightText,
  onPress,
  tone,
  last = false,
  wrapTitle = false,
}: RowProps) {
  const t = useTheme();
  const danger = tone === "danger";
  const body = (
    <>
      {icon ? (
        <View style={[styles.rowIcon, { backgroundColor: danger ? t.dangerSoft : t.primarySoft }]}>
          <Icon name={icon} size={18} color={danger ? t.danger : t.primary} />
        </View>
      ) : null}
      <View style={styles.rowText}>
        <Text
          numberOfLines={wrapTitle ? undefined : 1}
          style={[styles.rowTitle, { color: danger ? t.danger : t.ink, fontFamily: FONT.semibold }]}
        >
          {title}
        </Text>
        {subtitle ? <Muted numberOfLines={2}>{subtitle}</Muted> : null}
      </View>
      {typeof right === "string" ? <Muted>{right}</Muted> : right}
      {onPress && right === undefined ? (
        <Icon name="chevron-right" size={18} color={t.mute} />
      ) : null}
    </>
  );
  const face = [
    styles.row,
    last ? null : { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: t.line },
  ];
  if (!onPress) return <View style={face}>{body}</View>;
  return (
    <Pressable
      accessibilityRole="button"
      // Read as the lines it shows with a pause between them: the browser would otherwise run
      // the title into the subtitle as one word.
      accessibilityLabel={[title, subtitle, typeof right === "string" ? right : rightText]
        .filter(Boolean)
        .join(", ")}
      onPress={() => {
        tap();
        onPress();
      }}
      style={({ pressed }) => [face, { opacity: pressed ? 0.7 : 1 }]}
    >
      {body}
    </Pressable>
  );
}

type KVProps = {
  k: string;
  v: ReactNode;
  strong?: boolean;
  last?: boolean;
  /** The value is a figure: one line that shrinks to its room rather than wrap or be cut. */
  fit?: boolean;
};

export function KV({ k, v, strong = false, last = false, fit = false }: KVProps) {
  const t = useTheme();
  const text = typeof v === "string" || typeof v === "number";
  // A fitted value that would shrink past its floor beside the key goes under it instead; kept
  // for that value, so that the room it is given never sends it back.
  const { cramped, onCramped } = useCramped(String(v));
  const stacked = text && fit && cramped;
  const face = [
    styles.kvValue,
    strong
      ? { fontFamily: FONT.extrabold, fontSize: 16 }
      : { fontFamily: FONT.semibold, fontSize: 14.5 },
    { color: t.ink },
  ];
  return (
    <View
      style={[
        styles.kv,
        stacked ? styles.kvStacked : null,
        last ? null : { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: t.line },
      ]}
    >
      <Muted numberOfLines={2} style={stacked ? null : styles.kvKey}>
        {k}
      </Muted>
      {text && fit ? (
        <FitText
          selectable
          style={face}
          containerStyle={stacked ? null : styles.kvFit}
          minScale={0.35}
          onCramped={onCramped}
        >
          {String(v)}
        </FitText>
      ) : text ? (
        <Text
          selectable
          // A value from the server (a name, an address) is cut rather than pushing the page on.
          numberOfLines={3}
          style={face}
        >
          {v}
        </Text>
      ) : (
        v
      )}
    </View>
  );
}

const BADGE_SIZE = 11.5;
const BADGE_PAD = 9;
// A pill is 104 wide at most, unless one of its words needs more; and never wider than this.
const BADGE_MAX = 104;
const BADGE_WORD_MAX = 220;

/**
 * The least and the greatest width of a badge: its longest word, at the phone's font scale, always
 * fits on a line, so a neighbour gives way or the label wraps between words, never inside one.
 */
export function badgeWidths(label: string, fontScale: number): { min: number; max: number } {
  const word = Math.min(
    longestWordEms(label) * BADGE_SIZE * drawnScale(fontScale) + 2 * BADGE_PAD,
    BADGE_WORD_MAX,
  );
  return { min: word, max: Math.max(BADGE_MAX, word) };
}

export function Badge({ label, tone = "neutral" }: { label: string; tone?: Tone }) {
  const t = useTheme();
  const { fontScale } = useWindowDimensions();
  const c = toneColors(t, tone);
  const { min, max } = badgeWidths(label, fontScale);
  return (
    <View style={[styles.badge, { backgroundColor: c.bg, minWidth: min, maxWidth: max }]}>
      <Text numberOfLines={2} style={[styles.badgeText, { color: c.fg }]}>
        {label}
      </Text>
    </View>
  );
}

/** One choice of `Chips`: [value, label]. */
/** A chip's value, its label and, optionally, an icon before the label. */
export type ChipOption<T = string> = readonly [T, string] | readonly [T, string, IconName];

type ChipsProps<T> = {
  options: readonly ChipOption<T>[];
  value: T;
  onChange: (value: T) => void;
  /** One row that scrolls sideways, each chip as wide as its label. */
  scroll?: boolean;
  /** Rows that wrap, each chip as wide as its label. Without either, the chips share one row. */
  wrap?: boolean;
  /** No chip takes presses: dimmed, and announced as disabled. */
  disabled?: boolean;
  /** The choice is being saved: announced as busy, and no chip takes presses. */
  busy?: boolean;
};

export function Chips<T>({
  options,
  value,
  onChange,
  scroll = false,
  wrap = false,
  disabled = false,
  busy = false,
}: ChipsProps<T>) {
  const t = useTheme();
  const off = disabled || busy;
  const chips = options.map(([v, label, icon]) => {
    const selected = v === value;
    const ink = selected ? t.onPrimary : t.ink2;
    return (
      <Pressable
        key={String(v)}
        accessibilityRole="button"
        // Android reads the state object, the web the pressed state of a toggle button.
        accessibilityState={{ selected, disabled: off, busy }}
        aria-pressed={selected}
        aria-disabled={off}
        disabled={off}
        onPress={() => {
          tap();
          onChange(v);
        }}
        style={[
          styles.chip,
          scroll || wrap ? null : styles.chipShared,
          selected
            ? { backgroundColor: t.primary, borderColor: t.primary }
            : { backgroundColor: t.card, borderColor: t.line },
          off ? styles.off : null,
        ]}
      >
        {icon ? <Icon name={icon} size={15} color={ink} /> : null}
        <Text
          numberOfLines={1}
          style={{
            fontFamily: FONT.semibold,
            fontSize: 13.5,
            color: ink,
          }}
        >
          {label}
        </Text>
      </Pressable>
    );
  });
  if (wrap) return <View style={[styles.chips, styles.chipsWrap]}>{chips}</View>;
  if (!scroll) return <View style={styles.chips}>{chips}</View>;
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      style={{ marginRight: -PAGE_PAD }}
      contentContainerStyle={[styles.chips, { paddingRight: PAGE_PAD }]}
    >
      {chips}
    </ScrollView>
  );
}

type BannerProps = {
  icon?: IconName;
  tone?: Tone;
  title: string;
  text?: string;
  action?: ReactNode;
};

export function Banner({ icon = "alert", tone = "warn", title, text, action }: BannerProps) {
  const t = useTheme();
  const c = toneColors(
    t,
    tone === "warn" || tone === "danger" || tone === "success" ? tone : "primary",
  );
  return (
    // A danger banner tells of a refusal or a failure, announced as it appears; without a
    // button inside it is read as one element.
    <View
      {...(tone === "danger"
        ? {
            role: "alert" as const,
            accessible: !action,
            accessibilityLiveRegion: "assertive" as const,
          }
        : null)}
      style={[styles.banner, { backgroundColor: c.bg }]}
    >
      <Icon name={icon} size={20} color={c.fg} />
      <View style={styles.bannerText}>
        <Text style={{ fontFamily: FONT.bold, fontSize: 14, color: t.ink }}>{title}</Text>
        {text ? <Body style={styles.bannerBody}>{text}</Body> : null}
        {action ? <View style={styles.bannerAction}>{action}</View> : null}
      </View>
    </View>
  );
}

type EmptyProps = { icon: IconName; title: string; text?: string; action?: ReactNode };

export function Empty({ icon, title, text, action }: EmptyProps) {
  const t = useTheme();
  return (
    <View style={styles.empty}>
      <View style={[styles.emptyIcon, { backgroundColor: t.primarySoft }]}>
        <Icon name={icon} size={28} color={t.primary} />
      </View>
      <H2 style={styles.center}>{title}</H2>
      {text ? <Muted style={styles.center}>{text}</Muted> : null}
      {action ? <View style={styles.emptyAction}>{action}</View> : null}
    </View>
  );
}

export function ErrorBox({ message, onRetry }: { message: string; onRetry?: () => void }) {
  return (
    <Banner
      tone="danger"
      icon="alert"
      title="Não foi possível carregar"
      text={message}
      action={
        onRetry ? (
          <Button
            kind="ghost"
            small
            icon="refresh"
            title="Tentar de novo"
            onPress={onRetry}
            style={styles.retry}
          />
        ) : undefined
      }
    />
  );
}

type ToggleProps = {
  value: boolean;
  onValueChange: (value: boolean) => void;
  label: string;
  /** Takes no changes: dimmed by the platform, and announced as disabled. */
  disabled?: boolean;
  /** Its change is being saved: announced as busy, and it takes no changes. */
  busy?: boolean;
};

// The web's switch colours the thumb of an "on" switch through a prop of its own.
const WEB_THUMB: Record<string, string> = { activeThumbColor: "#ffffff" };

export function Toggle({
  value,
  onValueChange,
  label,
  disabled = false,
  busy = false,
}: ToggleProps) {
  const t = useTheme();
  const off = t.scheme === "dark" ? "#3a3936" : "#d6d4cd";
  return (
    <Switch
      {...WEB_THUMB}
      accessibilityLabel={label}
      accessibilityState={{ disabled: disabled || busy, busy }}
      disabled={disabled || busy}
      value={value}
      onValueChange={onValueChange}
      trackColor={{ false: off, true: t.success }}
      thumbColor="#ffffff"
      ios_backgroundColor={off}
    />
  );
}

export function Loading() {
  const t = useTheme();
  return (
    <View style={[styles.loading, { backgroundColor: t.bg }]}>
      <ActivityIndicator size="large" color={t.primary} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { paddingHorizontal: PAGE_PAD, gap: 14 },
  card: { borderRadius: 20, borderWidth: StyleSheet.hairlineWidth, padding: 16 },
  row: { flexDirection: "row", alignItems: "center", gap: 12, paddingVertical: 12 },
  rowIcon: {
    width: 36,
    height: 36,
    borderRadius: 10,
    alignItems: "center",
    justifyContent: "center",
  },
  rowText: { flex: 1, gap: 2 },
  rowTitle: { fontSize: 15 },
  kv: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    gap: 12,
    paddingVertical: 11,
  },
  // The key keeps up to half the row, so a long value never squeezes it to a letter a line.
  kvKey: { flexShrink: 0, maxWidth: "50%" },
  // Without a floor of 0 a long word would hold the value at its width, past the card.
  kvValue: { flexShrink: 1, minWidth: 0, textAlign: "right" },
  kvFit: { flex: 1 },
  kvStacked: { flexDirection: "column", alignItems: "stretch", gap: 2 },
  // A status the app does not know comes as its raw text: it stops at two lines of a narrow pill.
  badge: {
    alignSelf: "flex-start",
    flexShrink: 1,
    borderRadius: 999,
    paddingHorizontal: BADGE_PAD,
    paddingVertical: 3,
  },
  badgeText: { fontFamily: FONT.bold, fontSize: BADGE_SIZE, textAlign: "center" },
  chips: { flexDirection: "row", gap: 8 },
  chipsWrap: { flexWrap: "wrap" },
  chip: {
    flexDirection: "row",
    gap: 6,
    height: 38,
    borderRadius: 999,
    borderWidth: 1,
    paddingHorizontal: 14,
    alignItems: "center",
    justifyContent: "center",
  },
  chipShared: { flex: 1, paddingHorizontal: 6 },
  off: { opacity: 0.5 },
  banner: { flexDirection: "row", gap: 12, borderRadius: 16, padding: 14 },
  bannerText: { flex: 1, gap: 4 },
  bannerBody: { fontSize: 13.5, lineHeight: 19 },
  bannerAction: { marginTop: 6 },
  empty: { alignItems: "center", gap: 8, paddingVertical: 28, paddingHorizontal: 12 },
  emptyIcon: {
    width: 64,
    height: 64,
    borderRadius: 20,
    alignItems: "center",
    justifyContent: "center",
    marginBottom: 6,
  },
  center: { textAlign: "center" },
  emptyAction: { alignSelf: "stretch", marginTop: 10 },
  retry: { alignSelf: "flex-start" },
  loading: { flex: 1, alignItems: "center", justifyContent: "center" },
});
