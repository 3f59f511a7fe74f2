/*
 * Draws one contact lead as a card with its sender, message, date and controls. The leads helpers
 * derive what is shown and whether the lead is resolved, and that one answer picks both the badge
 * and the button for the opposite action. Nothing changes locally: presses go to the parent, and
 * the card looks different once it is given an updated lead.
 */
import { StyleSheet, Text, View } from "react-native";

import { dateTime } from "../../core/format";
import type { LeadAction, LeadRow } from "../../core/resources/adminLeads";
import {
  Badge,
  Body,
  Button,
  Card,
  FigureLine,
  FONT,
  IconButton,
  Muted,
  RowEntrance,
  SPACE,
  TYPE,
  useTheme,
} from "../../ui";
import { isResolved, leadView } from "./leads";

/**
 * Passed to RowEntrance with the card's index, as the step between one row and the next.
 */
const DELAY_MS = 20;

type LeadCardProps = {
  lead: LeadRow;
  index: number;
  /** Newsletter sign-ups are never open or resolved. */
  newsletter: boolean;
  /**
   * Called with "resolve", "reopen" or "delete". The bin sends "delete" at the first press, so a
   * confirmation, if wanted, belongs in the parent.
   */
  onAct: (action: LeadAction) => void;
  onMail: () => void;
  /**
   * Can only be called when view.hasWhatsapp is true, because the button is not drawn otherwise.
   */
  onWhatsapp: () => void;
};

export function LeadCard({ lead, index, newsletter, onAct, onMail, onWhatsapp }: LeadCardProps) {
  const t = useTheme();
  const view = leadView(lead);
  // The newsletter flag is tested before this value in both places, so a sign-up shows no badge
  // and no resolve or reopen button whatever its state; mail and delete remain. For other leads,
  // true gives the "Resolvido" badge with "Reabrir", and false gives "Em aberto" with a
  // "Resolvido" button.
  const resolved = isResolved(lead);
  return (
    <RowEntrance index={index} step={DELAY_MS}>
      <Card style={styles.card}>
        <View style={styles.head}>
          <View style={styles.who}>
            <Text numberOfLines={1} style={[styles.name, { color: t.ink }]}>
              {view.name}
            </Text>
            <FigureLine wrap text={lead.email} figure={view.phone} />
          </View>
          {newsletter ? null : resolved ? (
            <Badge label="Resolvido" tone="success" />
          ) : (
            <Badge label="Em aberto" tone="warn" />
          )}
        </View>
        {view.subject ? (
          <Text numberOfLines={2} style={[styles.subject, { color: t.ink2 }]}>
            {view.subject}
          </Text>
        ) : null}
        {lead.data.mensagem ? <Body selectable>{lead.data.mensagem}</Body> : null}
        <Muted>{dateTime(lead.created_at)}</Muted>
        <View style={styles.controls}>
          <IconButton icon="inbox" label="Responder por e-mail" onPress={onMail} />
          {view.hasWhatsapp ? (
            <IconButton
              icon="send"
              label="Abrir WhatsApp"
              color={t.success}
              bg={t.successSoft}
              onPress={onWhatsapp}
            />
          ) : null}
          <View style={styles.push} />
          {newsletter ? null : resolved ? (
            <Button
              small
              kind="secondary"
              icon="refresh"
              title="Reabrir"
              onPress={() => onAct("reopen")}
            />
          ) : (
            <Button
              small
              kind="secondary"
              icon="check"
              title="Resolvido"
              onPress={() => onAct("resolve")}
            />
          )}
          <IconButton
            icon="trash"
            label="Excluir"
            color={t.danger}
            bg={t.dangerSoft}
            onPress={() => onAct("delete")}
          />
        </View>
      </Card>
    </RowEntrance>
  );
}

/**
 * push is an empty flexible View that takes the free width of the controls row, which keeps the
 * contact buttons on the left and the state and delete buttons on the right.
 */
const styles = StyleSheet.create({
  card: { gap: SPACE.sm },
  head: { flexDirection: "row", alignItems: "flex-start", gap: SPACE.md },
  who: { flex: 1, gap: SPACE.xxs },
  name: { fontFamily: FONT.bold, ...TYPE.body },
  subject: { fontFamily: FONT.semibold, ...TYPE.label },
  controls: { flexDirection: "row", alignItems: "center", gap: SPACE.sm, marginTop: SPACE.xs },
  push: { flex: 1 },
});
