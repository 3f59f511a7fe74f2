/*
 * Renders a payment method as a read-only checkbox row: the box and its tick follow `on`, while
 * `soon` fades the row and adds a tag at the right. The outer View is one accessible element
 * without a press handler, so assistive technology meets a single disabled checkbox.
 */
import { StyleSheet, Text, View } from "react-native";

import { FONT, Icon, Muted, RADIUS, TYPE, useTheme } from "../../ui";

/**
 * The flags are independent and both default to false. A row given both is ticked, faded and
 * tagged at once, so a method that should look unticked must leave `on` out.
 */
type MethodRowProps = { label: string; detail: string; on?: boolean; soon?: boolean };

/** One line of the payment-methods card; nothing in it can be changed. */
export function MethodRow({ label, detail, on = false, soon = false }: MethodRowProps) {
  const t = useTheme();
  return (
    // A box that shows its state but cannot be changed here.
    <View
      accessible
      role="checkbox"
      aria-checked={on}
      aria-disabled
      style={[styles.row, soon ? styles.soon : null]}
    >
      <View
        style={[
          styles.box,
          on ? { backgroundColor: t.primary, borderColor: t.primary } : { borderColor: t.line },
        ]}
      >
        {on ? <Icon name="check" size={14} color={t.onPrimary} strokeWidth={3} /> : null}
      </View>
      <View style={styles.text}>
        <Text style={[styles.label, { color: t.ink }]}>{label}</Text>
        <Muted>{detail}</Muted>
      </View>
      {soon ? <Text style={[styles.tag, { color: t.mute }]}>EM BREVE</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", gap: 12, paddingVertical: 10 },
  soon: { opacity: 0.55 },
  box: {
    width: 22,
    height: 22,
    borderRadius: RADIUS.sm,
    borderWidth: 1.5,
    alignItems: "center",
    justifyContent: "center",
  },
  text: { flex: 1, gap: 1 },
  label: { fontFamily: FONT.semibold, ...TYPE.body },
  tag: { fontFamily: FONT.bold, ...TYPE.micro, letterSpacing: 0.6 },
});
