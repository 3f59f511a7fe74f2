import type { ReactNode } from "react";
import { StyleSheet, Text, View } from "react-native";

import { useAuth } from "../../core/session";
import { showAlert } from "../../platform/alerts";
import {
  Empty,
  FONT,
  H2,
  Icon,
  Muted,
  RADIUS,
  SPACE,
  TYPE,
  useTheme,
  type IconName,
} from "../../ui";

export { useSearchQuery } from "../../core/search";

/**
 * Shows its children only to an administrator, checked on every render; anyone else gets the
 * notice and the children are never created, so none of their loads starts.
 */
export function AdminOnly({ children }: { children?: ReactNode }) {
  const { user } = useAuth();
  if (user?.role === "admin") return <>{children}</>;
  return (
    <View style={styles.gate}>
      <Empty
        icon="lock"
        title="Acesso restrito"
        text="Esta área é só para administradores da BrovicaPay."
      />
    </View>
  );
}

/** A yes/no system alert; "Cancelar" and dismissing it both answer false. */
export function confirmAsk(
  title: string,
  message: string,
  confirmText = "Confirmar",
  destructive = false,
): Promise<boolean> {
  return new Promise((resolve) => {
    showAlert(
      title,
      message,
      [
        { text: "Cancelar", style: "cancel", onPress: () => resolve(false) },
        {
          text: confirmText,
          style: destructive ? "destructive" : "default",
          onPress: () => resolve(true),
        },
      ],
      { cancelable: true, onDismiss: () => resolve(false) },
    );
  });
}

// Where letters cannot shrink to fit (the web build), a long figure starts smaller.
const LONG_VALUE = 12;

type KpiProps = { label: string; value: string; icon: IconName; accent?: string; sub?: string };

/** One statistic tile; tiles sit two to a row in a wrapping row. */
export function Kpi({ label, value, icon, accent, sub }: KpiProps) {
  const t = useTheme();
  const color = accent ?? t.ink;
  return (
    <View style={[styles.kpi, { backgroundColor: t.card, borderColor: t.line }]}>
      <View style={[styles.kpiIcon, { backgroundColor: t.chip }]}>
        <Icon name={icon} size={16} color={color} />
      </View>
      <Text
        numberOfLines={1}
        adjustsFontSizeToFit
        minimumFontScale={0.5}
        style={[styles.kpiValue, value.length > LONG_VALUE ? styles.kpiLong : null, { color }]}
      >
        {value}
      </Text>
      <Muted numberOfLines={1}>{label}</Muted>
      {sub ? <Muted numberOfLines={1}>{sub}</Muted> : null}
    </View>
  );
}

/** The wrapping row that holds `Kpi` tiles. */
export function KpiRow({ children }: { children?: ReactNode }) {
  return <View style={styles.kpiRow}>{children}</View>;
}

/** A section title of a console page (`H2` is read out as a heading). */
export function SectionTitle({ title }: { title: string }) {
  return <H2>{title}</H2>;
}

/** The text of a counter bubble: nothing for 0, "99+" above 99. */
export function countText(n: number | undefined): string {
  if (!n || n <= 0) return "";
  return n > 99 ? "99+" : String(n);
}

/** A counter bubble in the badge colours; nothing at all for 0. */
export function Count({ n }: { n?: number }) {
  const t = useTheme();
  const label = countText(n);
  if (!label) return null;
  return (
    <View style={[styles.count, { backgroundColor: t.badge }]}>
      <Text style={[styles.countText, { color: t.badgeInk }]}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  gate: { flex: 1, justifyContent: "center", padding: SPACE.lg },
  kpiRow: { flexDirection: "row", flexWrap: "wrap", gap: SPACE.md },
  kpi: {
    flexGrow: 1,
    flexBasis: "46%",
    minWidth: "46%",
    borderRadius: RADIUS.lg,
    borderWidth: StyleSheet.hairlineWidth,
    padding: SPACE.lg,
    gap: SPACE.xs,
  },
  kpiIcon: {
    width: 30,
    height: 30,
    borderRadius: RADIUS.sm,
    alignItems: "center",
    justifyContent: "center",
    marginBottom: SPACE.xs,
  },
  kpiValue: { fontFamily: FONT.extrabold, ...TYPE.heading, letterSpacing: -0.4 },
  kpiLong: { ...TYPE.label, letterSpacing: 0 },
  count: {
    minWidth: 22,
    height: 22,
    borderRadius: RADIUS.pill,
    paddingHorizontal: SPACE.sm,
    alignItems: "center",
    justifyContent: "center",
  },
  countText: { fontFamily: FONT.extrabold, ...TYPE.micro },
});
