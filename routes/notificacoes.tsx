/*
 * Shows the user's notices as a grouped list under a header with the unread headline, the day's
 * sales and the push switch. One hook supplies the items, the read mark and the actions;
 * `noticeView` turns the items into rows, and each row works out its age and unread state from the
 * `now` and `readAt` handed down to it. Opening a notice goes through the link handler, and
 * leaving the screen marks everything read. Failures and partial reads are told in the header, so
 * whatever was read stays visible.
 */
import type { Href } from "expo-router";
import { useEffect, useMemo, useRef } from "react";
import { FlashList } from "@shopify/flash-list";
import { Pressable, StyleSheet, Text, View } from "react-native";

import {
  isUnread,
  noticeAge,
  noticeTitle,
  noticeView,
  salesLine,
  unreadHeadline,
  type NoticeListRow,
} from "../components/notices/noticeRows";
import { money } from "../core/format";
import { useNotices } from "../core/notices";
import { noticeTime, type Notice } from "../core/notifications";
import { openNoticeLink } from "../core/noticeLink";
import { usePushOnce } from "../core/navigation";
import {
  Card,
  Empty,
  ErrorBox,
  FigureLine,
  FitText,
  FONT,
  Gradient,
  Icon,
  Loading,
  Muted,
  ON_HERO,
  PAGE_PAD,
  Pressy,
  RADIUS,
  Refresher,
  Row,
  RowEntrance,
  tap,
  Toggle,
  toneColors,
  TYPE,
  useTheme,
} from "../ui";

/**
 * An off switch wins whatever `pushReady` says: false with true still gives "Desligadas neste
 * aparelho". Only when push is on does `pushReady` choose between delivery with the app closed and
 * delivery while it is open.
 */
function pushSubtitle(push: boolean, pushReady: boolean): string {
  if (!push) return "Desligadas neste aparelho";
  return pushReady
    ? "Chegam na hora, mesmo com o app fechado"
    : "Chegam enquanto o app está aberto";
}

export default function Notificacoes() {
  const pushOnce = usePushOnce();
  const t = useTheme();
  const notices = useNotices();
  const { items, unread, loading, readAt, loaded, error, incomplete, push, pushReady } = notices;
  const { refresh, markAllRead, setPush } = notices;

  // Leaving the stack reads everything held at that moment; a screen pushed on top keeps it.
  const markOnLeave = useRef(markAllRead);
  // Keeps the ref on the newest `markAllRead`. Without this, the cleanup below would call the
  // function from the first render, with whatever state that one had captured.
  useEffect(() => {
    markOnLeave.current = markAllRead;
  }, [markAllRead]);
  // The empty dependency list ties this cleanup to the unmount. If it depended on `markAllRead`,
  // the cleanup would also run each time that function changed, marking notices read while the
  // user is still looking at them.
  useEffect(() => () => markOnLeave.current(), []);

  // Each poll brings a new list, so ages and groups follow the clock.
  const { now, rows, today } = useMemo(() => noticeView(items), [items]);

  // The notice carries its target as a plain string. The cast only satisfies the router's type and
  // checks nothing at run time; `openNoticeLink` is what decides whether and with which route the
  // callback runs.
  const open = (href: string) => openNoticeLink(href, (route) => pushOnce(route as Href));

  // The parts appear independently of one another: after a failed refresh the error box can stand
  // above figures that were read earlier. The push card has no condition, so the switch stays
  // reachable when the list is empty or failed to load.
  const header = (
    <View style={styles.header}>
      {error ? <ErrorBox message={error} onRetry={() => void refresh()} /> : null}
      {/* Without a list the head would read "Tudo em dia" whatever is waiting. */}
      {loaded ? (
        <Gradient name="brand" style={styles.head}>
          <View style={styles.headLine}>
            <Icon name="bell-ring" size={18} color={t.heroMute} />
            <Text style={[styles.headText, { color: t.heroMute }]}>{unreadHeadline(unread)}</Text>
          </View>
          <FitText style={styles.headValue}>{money(today.cents)}</FitText>
          <Text style={[styles.headText, { color: t.heroMute }]}>{salesLine(today.count)}</Text>
        </Gradient>
      ) : null}
      {incomplete ? <PartRead onRetry={() => void refresh()} /> : null}
      <Card style={styles.pushCard}>
        <Row
          icon="bell"
          title="Notificações no celular"
          subtitle={pushSubtitle(push, pushReady)}
          right={
            <Toggle
              label="Notificações no celular"
              value={push}
              onValueChange={(on) => void setPush(on)}
            />
          }
          last
        />
      </Card>
      {unread > 0 ? (
        <Pressable
          accessibilityRole="button"
          hitSlop={8}
          onPress={() => {
            tap();
            // Called directly rather than through the ref, since this handler is rebuilt on each
            // render and already sees the current function. The button shows only while something
            // is unread.
            markAllRead();
          }}
          style={styles.markAll}
        >
          <Text style={[styles.markAllText, { color: t.primary }]}>Marcar tudo como lido</Text>
        </Pressable>
      ) : null}
    </View>
  );

  // Nothing read is not "all clear": the spinner until a list or a failure comes.
  if (!loaded && !error) return <Loading />;

  // Headings and notices share one flat `rows` array, each with its own `key`. The empty message
  // is held back during a load and after an error, so "Nenhum aviso ainda" appears only once a
  // read has ended without failure. The refresh indicator follows `loading`, so it can show for
  // loads the user did not pull for. Rows share a single `now`, so ages on the screen are measured
  // from the same instant.
  return (
    <FlashList
      style={{ flex: 1, backgroundColor: t.bg }}
      contentContainerStyle={styles.list}
      data={rows}
      keyExtractor={(row) => row.key}
      ItemSeparatorComponent={Gap}
      ListHeaderComponent={header}
      ListEmptyComponent={
        loading || error ? null : (
          <Empty
            icon="inbox"
            title="Nenhum aviso ainda"
            text="Quando você vender, receber um reembolso ou um saque for enviado, aparece aqui."
          />
        )
      }
      refreshControl={<Refresher refreshing={loading} onRefresh={() => void refresh()} />}
      renderItem={({ item, index }) => (
        <RowEntrance index={index}>
          <ListRow row={item} now={now} readAt={readAt} onOpen={open} />
        </RowEntrance>
      )}
    />
  );
}

/** Some sources failed: the head and rows stand for what was read, and say so. */
function PartRead({ onRetry }: { onRetry: () => void }) {
  const t = useTheme();
  // The text takes the free width, which keeps the retry button at the right edge and lets a long
  // message wrap instead of pushing it out.
  return (
    <View style={styles.partRead}>
      <Icon name="alert" size={16} color={t.warn} />
      <Muted style={styles.partReadText}>Alguns avisos não puderam ser carregados.</Muted>
      <Pressable accessibilityRole="button" hitSlop={8} onPress={onRetry}>
        <Text style={[styles.markAllText, { color: t.primary }]}>Tentar de novo</Text>
      </Pressable>
    </View>
  );
}

/**
 * Rows keep no clock and no read state of their own; both values come from the screen, so one new
 * `now` or `readAt` updates them together.
 */
type ListRowProps = {
  row: NoticeListRow;
  now: number;
  readAt: number;
  onOpen: (href: string) => void;
};

/**
 * Rows come in two shapes told apart by `type`. The early return for "head" also narrows the type,
 * which is what makes `row.notice` available on the last line.
 */
function ListRow({ row, now, readAt, onOpen }: ListRowProps) {
  const t = useTheme();
  if (row.type === "head") {
    return <Text style={[styles.group, { color: t.mute }]}>{row.group.toUpperCase()}</Text>;
  }
  return <NoticeRow notice={row.notice} now={now} readAt={readAt} onOpen={onOpen} />;
}

/**
 * Chooses one of three layouts from what `noticeTitle` returns: a text with a figure set apart, a
 * title that may wrap, or a single line cut at the end.
 */
function NoticeTitleLine({ notice }: { notice: Notice }) {
  const t = useTheme();
  const title = noticeTitle(notice);
  const face = [styles.noticeTitle, { color: t.ink }];
  // Checked first because `wrap` is read only for titles without a figure; a figure title passes
  // its text and its figure separately to `FigureLine`.
  if (title.kind === "figure") {
    return <FigureLine wrap text={title.text} figure={title.figure} style={face} />;
  }
  // The app's own titles shrink to their room, then wrap between words; a broadcast's is cut.
  if (title.wrap) return <FitText style={face}>{title.text}</FitText>;
  return (
    <Text numberOfLines={1} style={face}>
      {title.text}
    </Text>
  );
}

type NoticeRowProps = {
  notice: Notice;
  now: number;
  readAt: number;
  onOpen: (href: string) => void;
};

/**
 * The unread state is computed from the notice and `readAt` on each render, not stored. A later
 * `readAt` is therefore enough to change the background and drop the dot, without altering the
 * notice.
 */
function NoticeRow({ notice, now, readAt, onOpen }: NoticeRowProps) {
  const t = useTheme();
  const unread = isUnread(notice, readAt);
  const tone = toneColors(t, notice.tone);
  // Unread rows make the border transparent instead of removing it, so a row keeps the same size
  // and nothing shifts when it turns read. The body is held to two lines, so a long notice cannot
  // stretch the list.
  return (
    <Pressy
      scaleTo={0.98}
      // Read as it shows: title, text, age and the unread mark.
      accessibilityRole="button"
      onPress={() => onOpen(notice.href)}
      style={[
        styles.notice,
        unread
          ? { backgroundColor: t.primarySoft, borderColor: "transparent" }
          : { backgroundColor: t.card, borderColor: t.line },
      ]}
    >
      <View style={[styles.noticeIcon, { backgroundColor: tone.bg }]}>
        <Icon name={notice.icon} size={18} color={tone.fg} />
      </View>
      <View style={styles.noticeText}>
        <NoticeTitleLine notice={notice} />
        <Muted numberOfLines={2}>{notice.body}</Muted>
      </View>
      <View style={styles.noticeSide}>
        <Muted style={styles.age}>{noticeAge(noticeTime(notice), now)}</Muted>
        {unread ? (
          <View
            accessible
            role="img"
            aria-label="Não lido"
            style={[styles.dot, { backgroundColor: t.primary }]}
          />
        ) : null}
      </View>
    </Pressy>
  );
}

/**
 * Stands between neighbouring rows, headings included. A heading adds its own top margin of 10 to
 * this 8, so a new group starts 18 below the notice before it.
 */
function Gap() {
  return <View style={styles.gap} />;
}

/**
 * `noticeSide` aligns itself to the top while the row centres its other children, so the age stays
 * level with the title even when the body takes two lines.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: PAGE_PAD, paddingTop: 8, paddingBottom: 32 },
  header: { gap: 12, marginBottom: 12 },
  gap: { height: 8 },
  head: { borderRadius: RADIUS.xxl, padding: 20, gap: 6 },
  headLine: { flexDirection: "row", alignItems: "center", gap: 8 },
  headText: { fontFamily: FONT.semibold, ...TYPE.label },
  headValue: { fontFamily: FONT.extrabold, ...TYPE.amount, color: ON_HERO, letterSpacing: -1 },
  pushCard: { paddingVertical: 4 },
  partRead: { flexDirection: "row", alignItems: "center", gap: 8 },
  partReadText: { flex: 1 },
  markAll: { alignSelf: "flex-end", paddingVertical: 2 },
  markAllText: { fontFamily: FONT.bold, ...TYPE.label },
  group: { fontFamily: FONT.bold, ...TYPE.caption, letterSpacing: 0.8, marginTop: 10 },
  notice: {
    flexDirection: "row",
    alignItems: "center",
    gap: 12,
    borderRadius: RADIUS.lg,
    borderWidth: StyleSheet.hairlineWidth,
    padding: 12,
  },
  noticeIcon: {
    width: 40,
    height: 40,
    borderRadius: RADIUS.pill,
    alignItems: "center",
    justifyContent: "center",
  },
  noticeText: { flex: 1, gap: 2 },
  noticeTitle: { fontFamily: FONT.bold, ...TYPE.label },
  noticeSide: { alignItems: "flex-end", gap: 6, alignSelf: "flex-start" },
  age: { ...TYPE.caption },
  dot: { width: 8, height: 8, borderRadius: RADIUS.pill },
});
