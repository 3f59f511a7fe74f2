/*
 * Draws the pieces of an account's page in the admin area: its head, a row of shortcut tiles, the
 * documents sent and the actions on offer. The parts keep no state of their own; data comes in
 * through props and presses go out through callbacks, so the parent decides what loads, opens or
 * runs. Status codes are turned into a label and a tone before they reach a badge.
 */
import type { ReactNode } from "react";
import { StyleSheet, Text, View } from "react-native";

import { ACCOUNT_STATUS, dateTime, KYC_LABEL, labelOf, statusOf } from "../../core/format";
import type { AccountDocument } from "../../core/resources/adminKyc";
import type { AccountAction, AdminUser } from "../../core/resources/adminUsers";
import {
  Avatar,
  Badge,
  Card,
  FONT,
  Icon,
  Muted,
  Pressy,
  RADIUS,
  Row,
  SPACE,
  TYPE,
  useTheme,
  type IconName,
} from "../../ui";
import type { OfferedAction } from "./accountActions";
import { documentStatus } from "./documents";
import { SectionTitle } from "./kit";

export function AccountHead({ user }: { user: AdminUser }) {
  const t = useTheme();
  // The status badge is always drawn; the administrator and two-step badges join it only when they
  // apply, and the line wraps if they do not fit.
  const status = statusOf(ACCOUNT_STATUS, user.status);
  return (
    <View style={styles.head}>
      <Avatar name={user.name} size={78} ring />
      <Text numberOfLines={3} style={[styles.name, { color: t.ink }]}>
        {user.name}
      </Text>
      <Text selectable numberOfLines={2} style={[styles.email, { color: t.mute }]}>
        {user.email}
      </Text>
      <View style={styles.badges}>
        <Badge label={status.label} tone={status.tone} />
        {user.role === "admin" ? <Badge label="Administrador" tone="primary" /> : null}
        {user.twofa ? <Badge label="2 etapas" tone="success" /> : null}
      </View>
    </View>
  );
}

/** Three tiles share the row equally. */
export function QuickRow({ children }: { children?: ReactNode }) {
  // The equal shares come from the flex on each QuickBtn's outer style, not from this row, so
  // another kind of child needs its own flex to match.
  return <View style={styles.quickRow}>{children}</View>;
}

type QuickBtnProps = { icon: IconName; label: string; onPress: () => void };

/**
 * The outer style sizes the tile's slot, while the inner one paints its face. The visible label is
 * cut at one line, but the accessibility label keeps the whole text.
 */
export function QuickBtn({ icon, label, onPress }: QuickBtnProps) {
  const t = useTheme();
  return (
    <Pressy
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      outerStyle={styles.quickSlot}
      style={[styles.quick, { backgroundColor: t.card, borderColor: t.line }]}
    >
      <Icon name={icon} size={22} color={t.ink} />
      <Text numberOfLines={1} style={[styles.quickLabel, { color: t.ink }]}>
        {label}
      </Text>
    </Pressy>
  );
}

/**
 * `loading` only picks the text shown while `docs` is empty; documents already held stay on screen
 * during a reload.
 */
type DocumentsCardProps = {
  docs: AccountDocument[];
  loading: boolean;
  onOpen: (doc: AccountDocument) => void;
};

export function DocumentsCard({ docs, loading, onOpen }: DocumentsCardProps) {
  return (
    <Card>
      <SectionTitle title="Documentos" />
      {docs.length === 0 ? (
        <Muted style={styles.none}>{loading ? "Carregando…" : "Nenhum documento enviado."}</Muted>
      ) : (
        docs.map((doc, index) => {
          const status = documentStatus(doc.status);
          // The index in the key keeps rows apart even if two documents carry the same id. A note,
          // when there is one, follows the date after a dot.
          return (
            <Row
              key={doc.id + "-" + index}
              icon="file"
              title={labelOf(KYC_LABEL, doc.kind)}
              subtitle={
                "Enviado em " + dateTime(doc.created_at) + (doc.note ? " · " + doc.note : "")
              }
              right={<Badge label={status.label} tone={status.tone} />}
              rightText={status.label}
              onPress={() => onOpen(doc)}
              last={index === docs.length - 1}
            />
          );
        })
      )}
    </Card>
  );
}

/**
 * `busy` is the key of the action now running, or null when none is. It both names the row that
 * shows the wait and blocks the others.
 */
type ActionsCardProps = {
  actions: OfferedAction[];
  busy: AccountAction | null;
  onRun: (action: OfferedAction) => void;
};

/**
 * The card does not mark itself busy after a press: the parent must set `busy` in answer to onRun,
 * and set it back to null at the end, or the rows stay without a press handler.
 */
export function ActionsCard({ actions, busy, onRun }: ActionsCardProps) {
  return (
    <Card>
      <SectionTitle title="Ações" />
      <View aria-busy={busy !== null}>
        {actions.map((action, index) => (
          <Row
            key={action.key}
            icon={action.icon}
            title={busy === action.key ? "Aguarde…" : action.title}
            subtitle={action.sub}
            tone={action.tone}
            right={null}
            // While one runs, none can be started.
            onPress={busy ? undefined : () => onRun(action)}
            last={index === actions.length - 1}
          />
        ))}
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  head: { alignItems: "center", gap: SPACE.sm },
  name: { fontFamily: FONT.extrabold, ...TYPE.headline, textAlign: "center", marginTop: SPACE.sm },
  email: { fontFamily: FONT.medium, ...TYPE.label, textAlign: "center" },
  badges: { flexDirection: "row", flexWrap: "wrap", justifyContent: "center", gap: SPACE.sm },
  quickRow: { flexDirection: "row", gap: SPACE.md },
  quickSlot: { flex: 1 },
  quick: {
    alignItems: "center",
    justifyContent: "center",
    gap: SPACE.sm,
    borderRadius: RADIUS.lg,
    borderWidth: StyleSheet.hairlineWidth,
    paddingVertical: SPACE.lg,
    paddingHorizontal: SPACE.sm,
  },
  quickLabel: { fontFamily: FONT.semibold, ...TYPE.small },
  none: { paddingVertical: SPACE.md },
});
