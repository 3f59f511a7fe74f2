/*
 * Supplies the presentational pieces of a broadcast screen: selectable pills, a mock of the phone
 * notification, and a card for a broadcast already sent. They keep no state: the selection, draft
 * text and deletion all belong to the parent, which passes values in and gets presses back through
 * callbacks. The preview and the sent card both ask kindLook for their icon and colour, so a kind
 * looks the same before and after sending. Colours come from the active theme, except the logo
 * tile in the mock, which uses a fixed palette.
 */
import type { ReactNode } from "react";
import { Pressable, ScrollView, StyleSheet, Text, View } from "react-native";

import type { Broadcast } from "../../core/resources/adminBroadcasts";
import {
  Body,
  Card,
  FadeIn,
  FigureLine,
  FONT,
  Icon,
  IconButton,
  LogoMark,
  Muted,
  PAGE_PAD,
  PALETTES,
  RADIUS,
  SPACE,
  tap,
  TYPE,
  useTheme,
  type IconName,
} from "../../ui";
import { kindLook, sentParts } from "./broadcast";

/**
 * Fixed to the light mono palette instead of useTheme, so the logo tile in the preview keeps the
 * same colours when the app's theme changes.
 */
const PAPER = PALETTES.mono.light;

type ChoiceProps = {
  label: string;
  icon?: IconName;
  /** The icon's colour while not chosen (the kind's own). */
  iconColor?: string;
  /**
   * Owned by the parent: a press only reports through onPress, and the pill changes its look when
   * a new value arrives here.
   */
  selected: boolean;
  onPress: () => void;
};

/** A choice drawn inverted while chosen. */
export function Choice({ label, icon, iconColor, selected, onPress }: ChoiceProps) {
  const t = useTheme();
  // The chosen pill swaps the theme's pair, with ink behind and bg in front. This colour is for
  // the label; the icon follows it when chosen but otherwise prefers iconColor, because a kind's
  // own colour might not show against the ink fill.
  const fg = selected ? t.bg : t.ink2;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected }}
      aria-pressed={selected}
      onPress={() => {
        tap();
        onPress();
      }}
      style={[
        styles.choice,
        selected
          ? { backgroundColor: t.ink, borderColor: t.ink }
          : { backgroundColor: t.card, borderColor: t.line },
      ]}
    >
      {icon ? <Icon name={icon} size={15} color={selected ? t.bg : (iconColor ?? t.ink2)} /> : null}
      <Text numberOfLines={2} style={[styles.choiceText, { color: fg }]}>
        {label}
      </Text>
    </Pressable>
  );
}

/** Choices that wrap onto more lines, or scroll sideways with `scroll`. */
export function Choices({ children, scroll = false }: { children: ReactNode; scroll?: boolean }) {
  // Both branches share styles.choices. In the scroller, styles.scrolled comes later in the array,
  // so its nowrap beats the wrap. The negative right margin of styles.bleed lets the row run past
  // the page padding, and the equal paddingRight inside gives that space back after the last
  // choice. "handled" lets a press reach a choice while the keyboard is open.
  if (!scroll) return <View style={styles.choices}>{children}</View>;
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      style={styles.bleed}
      contentContainerStyle={[styles.choices, styles.scrolled]}
    >
      {children}
    </ScrollView>
  );
}

/**
 * The title and body may be unfinished drafts, while the recipient text in "to" is shown exactly
 * as given.
 */
type PreviewProps = { kind: string; title: string; body: string; to: string };

/** The notification as the phone will show it, with who it goes to. */
export function Preview({ kind, title, body, to }: PreviewProps) {
  // Title and body are trimmed for display only, and the placeholder shows when nothing is left: a
  // title of three spaces trims to "" and so draws "Título do disparo". The line limits, one for
  // the title and three for the body, cut long text here without changing the draft.
  const t = useTheme();
  const look = kindLook(kind);
  return (
    <FadeIn>
      <View style={[styles.preview, { backgroundColor: t.chip }]}>
        <Text style={[styles.kicker, { color: t.mute }]}>
          {"Como vai aparecer no celular".toUpperCase()}
        </Text>
        <View style={[styles.mock, { backgroundColor: t.card, borderColor: t.line }]}>
          <View style={[styles.markTile, { backgroundColor: PAPER.input }]}>
            <LogoMark size={20} fill={PAPER.markFill} outline={PAPER.markOutline} />
          </View>
          <View style={styles.mockText}>
            <View style={styles.mockHead}>
              <Text style={[styles.app, { color: t.mute }]}>BrovicaPay · agora</Text>
              <Icon name={look.icon} size={14} color={look.color} />
            </View>
            <Text numberOfLines={1} style={[styles.mockTitle, { color: t.ink }]}>
              {title.trim() || "Título do disparo"}
            </Text>
            <Body numberOfLines={3} style={styles.mockBody}>
              {body.trim() ||
                "A mensagem aparece aqui. Seja direto: o que mudou e o que a pessoa deve fazer."}
            </Body>
          </View>
        </View>
        <Muted numberOfLines={2}>{to}</Muted>
      </View>
    </FadeIn>
  );
}

/** One broadcast already sent, with its delete. */
export function SentCard({ broadcast, onDelete }: { broadcast: Broadcast; onDelete: () => void }) {
  // The bin calls onDelete directly, so any confirmation has to come from the parent.
  const t = useTheme();
  const look = kindLook(broadcast.kind);
  const { who, figures } = sentParts(broadcast);
  return (
    <Card style={styles.sent}>
      <View style={styles.sentHead}>
        <Icon name={look.icon} size={18} color={look.color} />
        <Text numberOfLines={1} style={[styles.sentTitle, { color: t.ink }]}>
          {broadcast.title}
        </Text>
        <IconButton
          icon="trash"
          label="Apagar disparo"
          color={t.danger}
          bg={t.dangerSoft}
          onPress={onDelete}
        />
      </View>
      <Body>{broadcast.body}</Body>
      <FigureLine wrap text={who} figure={figures} />
    </Card>
  );
}

/**
 * In these styles the TYPE presets are spread before any override, because the later key wins:
 * mockBody keeps its lineHeight of 18 only while it stands after the spread.
 */
const styles = StyleSheet.create({
  choices: { flexDirection: "row", flexWrap: "wrap", gap: SPACE.sm },
  bleed: { marginRight: -PAGE_PAD },
  scrolled: { flexWrap: "nowrap", paddingRight: PAGE_PAD },
  choice: {
    flexDirection: "row",
    alignItems: "center",
    gap: SPACE.xs + SPACE.xxs,
    // A count too long for one line takes a second rather than be cut.
    minHeight: 36,
    paddingVertical: SPACE.xs,
    maxWidth: "100%",
    borderRadius: RADIUS.pill,
    borderWidth: 1,
    paddingHorizontal: SPACE.md,
  },
  choiceText: { fontFamily: FONT.semibold, ...TYPE.small, flexShrink: 1 },
  preview: { borderRadius: RADIUS.xl, padding: SPACE.lg, gap: SPACE.md },
  kicker: { fontFamily: FONT.bold, ...TYPE.micro, letterSpacing: 0.8 },
  mock: {
    flexDirection: "row",
    gap: SPACE.md,
    borderRadius: RADIUS.lg,
    borderWidth: StyleSheet.hairlineWidth,
    padding: SPACE.md,
  },
  markTile: {
    width: 34,
    height: 34,
    borderRadius: RADIUS.sm,
    alignItems: "center",
    justifyContent: "center",
  },
  mockText: { flex: 1, gap: SPACE.xxs },
  mockHead: { flexDirection: "row", alignItems: "center", gap: SPACE.xs + SPACE.xxs },
  app: { fontFamily: FONT.medium, ...TYPE.caption },
  mockTitle: { fontFamily: FONT.bold, ...TYPE.label },
  mockBody: { ...TYPE.small, lineHeight: 18 },
  sent: { gap: SPACE.sm },
  sentHead: { flexDirection: "row", alignItems: "center", gap: SPACE.sm + SPACE.xxs },
  sentTitle: { flex: 1, fontFamily: FONT.bold, ...TYPE.body },
});
