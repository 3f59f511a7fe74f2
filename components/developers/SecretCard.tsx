/*
 * Shows a new key or secret in full, with one button to copy it and one to dismiss the card. The
 * value lives only in the props here; the caller decides in onDone what happens to it.
 */
import { StyleSheet, Text, View } from "react-native";

import { copyText } from "../../platform/clipboard";
import { Button, Card, FONT, H2, Muted, RADIUS, SPACE, TYPE, useTheme, useToast } from "../../ui";

type Props = { label: string; value: string; onDone: () => void };

/** A key or secret shown once: the only place its whole value appears. */
export function SecretCard({ label, value, onDone }: Props) {
  const t = useTheme();
  const toast = useToast();
  return (
    <Card style={[styles.card, { borderColor: t.success }]}>
      <H2>{label}</H2>
      <Muted>Copie e guarde agora. Por segurança ela não aparece de novo.</Muted>
      <Text selectable style={[styles.value, { color: t.ink, backgroundColor: t.input }]}>
        {value}
      </Text>
      <View style={styles.buttons}>
        <Button
          title="Copiar"
          icon="copy"
          small
          onPress={() => {
            // The toast waits for the copy to succeed. A failed copy is swallowed, which avoids an
            // unhandled rejection; the text is selectable, so it can still be copied by hand.
            copyText(value).then(
              () => toast("Copiado!", "success"),
              () => undefined,
            );
          }}
        />
        <Button title="Já guardei" icon="check" kind="ghost" small onPress={onDone} />
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { gap: SPACE.md, borderWidth: 1.5 },
  value: { fontFamily: FONT.semibold, ...TYPE.label, borderRadius: RADIUS.md, padding: SPACE.md },
  buttons: { flexDirection: "row", gap: SPACE.md },
});
