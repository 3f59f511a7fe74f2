import type { ReactNode } from "react";
import { StyleSheet, Text, View } from "react-native";

import { useAuth } from "../../core/session";
import { showAlert } from "../../platform/alerts";
import {
  Empty,
  FitText,
  FONT,
  textEms,
  H2,
  Icon,
  Muted,
  RADIUS,
  SPACE,
  TYPE,
  useCramped,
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

type KpiProps = { label: string; value: string; icon: IconName; accent?: string; sub?: string };

// A value longer than this many font sizes would shrink past reading in half a row.
const HALF_ROW_EMS = 11;

/**
 * One statistic tile; tiles sit two to a row in a wrapping row, a very long value takes a row,
 * and so does one that half a row would shrink past its floor (a larger system font).
 */
export function Kpi({ label, value, icon, accent, sub }: KpiProps) {
  const t = useTheme();
  const color = accent ?? t.ink;
  const figures = value + "\n" + (sub ?? "");
  const { cramped, onCramped } = useCramped(figures);
  const wide = cramped || Math.max(textEms(value), textEms(sub ?? "") * 0.65) > HALF_ROW_EMS;
  return (
    <View
      style={[
        styles.kpi,
        wide ? styles.kpiWide : null,
        { backgroundColor: t.card, borderColor: t.line },
      ]}
    >
      <View style={[styles.kpiIcon, { backgroundColor: t.chip }]}>
        <Icon name={icon} size={16} color={color} />
      </View>
      <FitText style={[styles.kpiValue, { color }]} onCramped={onCramped}>
        {value}
      </FitText>
      <Muted numberOfLines={2}>{slashBreaks(label)}</Muted>
      {sub ? (
        <FitText style={[styles.kpiSub, { color: t.mute }]} onCramped={onCramped}>
          {sub}
        </FitText>
      ) : null}
    </View>
  );
}

/**
 * Words joined by a slash ("Reembolsos/contestações") may wrap after it: the line breakers of
 * Android and the browser take it for one word and, too long for half a row, break it inside.
 */
export function slashBreaks(label: string): string {
  return label.replace(/\/(?=\S)/g, "/\u200b");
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
  kpiWide: { flexBasis: "100%" },
  kpiIcon: {
    width: 30,
    height: 30,
    borderRadius: RADIUS.sm,
    alignItems: "center",
    justifyContent: "center",
    marginBottom: SPACE.xs,
  },
  kpiValue: { fontFamily: FONT.extrabold, ...TYPE.heading, letterSpacing: -0.4 },
  kpiSub: { fontFamily: FONT.medium, ...TYPE.small, lineHeight: 18 },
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
