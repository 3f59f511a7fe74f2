/*
 * Edits the partners who share each sale: one row of e-mail and percentage per partner, with
 * buttons to add and remove rows. The card keeps no rows itself; each edit builds a new array for
 * `onChange`, and the owner must pass it back as `rows` before it shows. Percentages stay strings,
 * filtered by keepPercent while typing, and splitSum turns them into numbers only for the closing
 * line.
 */
import { StyleSheet, View } from "react-native";

import { Button, Card, Field, H2, Icon, IconButton, Muted, useTheme } from "../../ui";
import { keepLine, keepPercent, MAX_PARTNERS, splitSum, type SplitRow } from "./editorRules";

type SplitCardProps = {
  rows: SplitRow[];
  onChange: (rows: SplitRow[]) => void;
  /** The field the last refusal points at ("split-email-0", "split-percent-2", ...). */
  mark?: string;
};

export function SplitCard({ rows, onChange, mark }: SplitCardProps) {
  const t = useTheme();
  // Patches the row at one position and leaves the others as they are, so sending { email } keeps
  // that row's percent. The incoming array is not mutated.
  const change = (index: number, row: Partial<SplitRow>) =>
    onChange(rows.map((each, at) => (at === index ? { ...each, ...row } : each)));
  // A marked field gets a single space as its error: truthy, but with no wording of its own.
  // "splits" names no row because the total is at fault, so it marks the percentage of every row.
  // Labels go to the first row only, while accessibilityLabel names the fields in all of them.
  return (
    <Card style={styles.card}>
      <View style={styles.heading}>
        <Icon name="split" size={20} color={t.ink} />
        <H2>Split de pagamentos</H2>
      </View>
      <Muted>
        Divida cada venda com coprodutores (outras contas BrovicaPay aprovadas). A parte de cada um
        entra direto no saldo dele. Até 5 parceiros e 90% no total.
      </Muted>
      {rows.map((row, index) => (
        <View key={index} style={styles.row}>
          <View style={styles.email}>
            <Field
              label={index === 0 ? "E-mail do parceiro" : undefined}
              accessibilityLabel="E-mail do parceiro"
              placeholder="parceiro@exemplo.com.br"
              keyboardType="email-address"
              autoCapitalize="none"
              autoCorrect={false}
              value={row.email}
              error={mark === `split-email-${index}` ? " " : undefined}
              onChangeText={(email) => change(index, { email })}
            />
          </View>
          <View style={styles.percent}>
            <Field
              label={index === 0 ? "Parte" : undefined}
              accessibilityLabel="Parte"
              placeholder="%"
              keyboardType="decimal-pad"
              value={row.percent}
              error={mark === `split-percent-${index}` || mark === "splits" ? " " : undefined}
              onChangeText={(typed) => change(index, { percent: keepPercent(typed) })}
            />
          </View>
          <IconButton
            icon="x"
            label="Remover parceiro"
            onPress={() => onChange(rows.filter((_, at) => at !== index))}
          />
        </View>
      ))}
      {rows.length < MAX_PARTNERS ? (
        <Button
          kind="secondary"
          small
          icon="plus"
          title="Adicionar parceiro"
          onPress={() => onChange([...rows, { email: "", percent: "" }])}
          style={styles.add}
        />
      ) : null}
      {rows.length > 0 ? <Muted>{keepLine(splitSum(rows))}</Muted> : null}
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { gap: 12 },
  heading: { flexDirection: "row", alignItems: "center", gap: 8 },
  row: { flexDirection: "row", alignItems: "flex-end", gap: 8 },
  email: { flex: 1 },
  percent: { width: 76 },
  add: { alignSelf: "flex-start" },
});
