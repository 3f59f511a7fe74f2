/*
 * Draws the top of the home screen: a row with the profile button, an administration button for
 * admins, the bell and the avatar, above a horizontal strip of shortcut tiles. It keeps no state
 * of its own: names and counts arrive as props, and a press leaves through `open` with a route or
 * through `onRefer`. The unread count feeds the bell's badge, label, hint and movement, while the
 * missing documents feed one tile's badge and the dot on the avatar. The round buttons share one
 * component that adds the press handling and the accessible name around whatever icon it is given.
 */
import type { ReactNode } from "react";
import { Pressable, ScrollView, StyleSheet, Text, View } from "react-native";

import {
  Avatar,
  FadeIn,
  FONT,
  Icon,
  LogoMark,
  ON_HERO,
  PAGE_PAD,
  Pressy,
  RADIUS,
  tap,
  TYPE,
  useHint,
  useTheme,
  Wiggle,
  type IconName,
} from "../../ui";
import { useInsets } from "../../ui/insets";
import { unreadHeadline } from "../notices/noticeRows";
import { bellBadge } from "./homeRules";

/**
 * `icon` doubles as the React key of the tile, so two shortcuts must not share one. The two
 * `lines` are joined with a line break, which is why each label is split by hand.
 */
type Shortcut = { icon: IconName; lines: [string, string]; badge?: number; onPress: () => void };

type HeroProps = {
  name: string;
  /**
   * An empty string leaves the line out, so the name stands alone beside the logo.
   */
  ocupacao: string;
  admin: boolean;
  unread: number;
  avatar: string;
  /**
   * Goes to the avatar only; the text in the profile button is `name`.
   */
  userName: string;
  missingDocuments: number;
  open: (route: string) => void;
  onRefer: () => void;
};

export function HomeHero(props: HeroProps) {
  const t = useTheme();
  const insets = useInsets();
  const { open, missingDocuments } = props;
  // Null at zero, which drops both the drawn badge and the count in the label. With 12 unread the
  // badge is "9+" and the label "9+ Avisos", while the hint is built from the full 12.
  const badge = bellBadge(props.unread);
  // The hook returns two parts: `props` are spread on the button, and `description` has to be
  // rendered as well, which happens just after the button rather than inside it.
  const profileHint = useHint("Abrir meu perfil");

  // The array order is the order on screen and also sets the entrance: each tile waits 40 more
  // than the one before, so the first starts at 0 and the seventh at 240. The documents badge
  // shows the plain number, without the bell's "9+" limit, and is hidden at 0.
  const shortcuts: Shortcut[] = [
    { icon: "pix", lines: ["Cobrar", "Pix"], onPress: () => open("/cobrar") },
    { icon: "link-plus", lines: ["Link de", "pagamento"], onPress: () => open("/produto/novo") },
    { icon: "send", lines: ["Sacar", "saldo"], onPress: () => open("/sacar") },
    { icon: "users", lines: ["Meus", "clientes"], onPress: () => open("/clientes") },
    {
      icon: "shield",
      lines: ["Enviar", "documentos"],
      badge: missingDocuments,
      onPress: () => open("/documentos"),
    },
    { icon: "handshake", lines: ["Copro-", "dução"], onPress: () => open("/coproducao") },
    { icon: "gift", lines: ["Indicar e", "ganhar"], onPress: props.onRefer },
  ];

  // The top inset is added to the padding, not to a margin, so the hero colour also fills the area
  // behind the status bar: an inset of 47 gives a padding of 61. In the row below, the profile
  // button takes the free width and pushes the other buttons to the right edge.
  return (
    <View style={[styles.hero, { backgroundColor: t.hero, paddingTop: insets.top + 14 }]}>
      <View style={styles.top}>
        <Pressable
          accessibilityRole="button"
          // Named by the name and occupation it shows; what it does is its hint.
          {...profileHint.props}
          onPress={() => {
            // A bare Pressable has to call `tap` itself; the round buttons get it from
            // RoundButton.
            tap();
            open("/perfil");
          }}
          style={({ pressed }) => [styles.profile, { opacity: pressed ? 0.8 : 1 }]}
        >
          <View style={styles.markTile}>
            <LogoMark size={20} fill={t.scheme === "dark" ? "#111111" : t.markFill} />
          </View>
          <View style={styles.who}>
            <View style={styles.nameLine}>
              <Text numberOfLines={1} style={styles.name}>
                {props.name}
              </Text>
              <Icon name="chevron-down" size={16} color={ON_HERO} />
            </View>
            {props.ocupacao ? (
              <Text numberOfLines={1} style={[styles.ocupacao, { color: t.heroMute }]}>
                {props.ocupacao}
              </Text>
            ) : null}
          </View>
        </Pressable>
        {profileHint.description}
        {props.admin ? (
          <RoundButton label="Painel administrativo" onPress={() => open("/admin")}>
            <Icon name="shield" size={20} color={ON_HERO} />
          </RoundButton>
        ) : null}
        <RoundButton
          label={badge ? badge + " Avisos" : "Avisos"}
          hint={props.unread > 0 ? unreadHeadline(props.unread) : undefined}
          onPress={() => open("/notificacoes")}
        >
          <Wiggle active={props.unread > 0}>
            <Icon name="bell" size={20} color={ON_HERO} />
          </Wiggle>
          {badge ? (
            <View style={[styles.count, { backgroundColor: t.badge, borderColor: t.hero }]}>
              <Text style={[styles.countText, { color: t.badgeInk }]}>{badge}</Text>
            </View>
          ) : null}
        </RoundButton>
        {/* The profile button beside it opens the same page: one stop for a screen reader. */}
        <Pressable
          aria-hidden
          focusable={false}
          onPress={() => {
            // Must stay the same route as the profile button, because this one is hidden from
            // screen readers on the ground that it duplicates it.
            tap();
            open("/perfil");
          }}
        >
          <Avatar uri={props.avatar} name={props.userName} size={40} />
          {missingDocuments > 0 ? (
            <View
              testID="documents-dot"
              style={[styles.dot, { backgroundColor: t.badge, borderColor: t.hero }]}
            />
          ) : null}
        </Pressable>
      </View>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.strip}
        contentContainerStyle={styles.stripContent}
      >
        {shortcuts.map((item, index) => (
          <FadeIn key={item.icon} delay={40 * index}>
            <Pressy
              scaleTo={0.94}
              accessibilityRole="button"
              onPress={item.onPress}
              style={styles.tile}
            >
              <View style={[styles.tileIcon, { backgroundColor: t.heroTile }]}>
                <Icon name={item.icon} size={22} color={ON_HERO} />
                {item.badge && item.badge > 0 ? (
                  <View style={[styles.count, { backgroundColor: t.badge, borderColor: t.hero }]}>
                    <Text style={[styles.countText, { color: t.badgeInk }]}>{item.badge}</Text>
                  </View>
                ) : null}
              </View>
              <Text style={styles.tileText} numberOfLines={2}>
                {item.lines[0] + "\n" + item.lines[1]}
              </Text>
            </Pressy>
          </FadeIn>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * A 40 by 40 button around an icon, with a touch area of 52 by 52 through `hitSlop`. It returns a
 * fragment, so the button and its hint description both become direct children of the row that
 * uses it. The bell's badge is passed in as a child, and is positioned against this button.
 */
function RoundButton({
  label,
  hint,
  onPress,
  children,
}: {
  /**
   * The icon carries no text, so this is the name a screen reader gets.
   */
  label: string;
  /** What the icon stands over, such as the unread count, read after the label. */
  hint?: string;
  onPress: () => void;
  children: ReactNode;
}) {
  const t = useTheme();
  // Called even without a hint, since hooks must run in the same order on every render.
  const described = useHint(hint);
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        {...described.props}
        hitSlop={6}
        onPress={() => {
          // Runs before the caller's handler, so callers pass only the navigation.
          tap();
          onPress();
        }}
        style={({ pressed }) => [
          styles.round,
          { backgroundColor: t.heroTile, opacity: pressed ? 0.7 : 1 },
        ]}
      >
        {children}
      </Pressable>
      {described.description}
    </>
  );
}

/**
 * Only fixed values live here; colours that follow the theme come from a hook and are added inline
 * at render. `count` has a minimum width equal to its height, so one digit sits in a circle and
 * "9+" can widen it. In `tileText` the `lineHeight` must come after the `TYPE.caption` spread to
 * win over any value in it.
 */
const styles = StyleSheet.create({
  hero: { paddingBottom: 40 },
  top: {
    flexDirection: "row",
    alignItems: "center",
    gap: 10,
    paddingHorizontal: PAGE_PAD,
  },
  profile: { flex: 1, flexDirection: "row", alignItems: "center", gap: 10 },
  markTile: {
    width: 36,
    height: 36,
    borderRadius: RADIUS.md,
    backgroundColor: ON_HERO,
    alignItems: "center",
    justifyContent: "center",
  },
  who: { flex: 1 },
  nameLine: { flexDirection: "row", alignItems: "center", gap: 4 },
  name: { fontFamily: FONT.bold, ...TYPE.lead, color: ON_HERO, flexShrink: 1 },
  ocupacao: { fontFamily: FONT.medium, ...TYPE.caption },
  round: {
    width: 40,
    height: 40,
    borderRadius: RADIUS.pill,
    alignItems: "center",
    justifyContent: "center",
  },
  count: {
    position: "absolute",
    top: -4,
    right: -6,
    minWidth: 19,
    height: 19,
    borderRadius: RADIUS.pill,
    borderWidth: 2,
    paddingHorizontal: 4,
    alignItems: "center",
    justifyContent: "center",
  },
  countText: { fontFamily: FONT.extrabold, ...TYPE.micro },
  dot: {
    position: "absolute",
    top: 0,
    right: 0,
    width: 12,
    height: 12,
    borderRadius: RADIUS.pill,
    borderWidth: 2,
  },
  strip: { marginTop: 20 },
  stripContent: { paddingHorizontal: PAGE_PAD, gap: 6 },
  tile: { width: 74, alignItems: "center", gap: 8 },
  tileIcon: {
    width: 54,
    height: 54,
    borderRadius: RADIUS.xl,
    alignItems: "center",
    justifyContent: "center",
  },
  tileText: {
    fontFamily: FONT.semibold,
    ...TYPE.caption,
    lineHeight: 15,
    color: ON_HERO,
    textAlign: "center",
  },
});
