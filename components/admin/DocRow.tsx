/*
 * Draws one row of the document queue, with an icon by file type, who sent it, and a status badge.
 * Pressing anywhere on the row calls onOpen. The file-type test is exported because the document
 * viewer must make the same PDF or picture choice.
 */
import { StyleSheet, Text, View } from "react-native";

import { KYC_LABEL, labelOf, shortDate } from "../../core/format";
import type { QueueDoc } from "../../core/resources/adminKyc";
import {
  Badge,
  FigureLine,
  FONT,
  Icon,
  Pressy,
  RADIUS,
  RowEntrance,
  TYPE,
  useTheme,
  type Tone,
} from "../../ui";
import { rowFace } from "./ConsoleList";

/**
 * Holds just the two statuses with a badge of their own; any other value takes REJECTED below.
 */
const BADGE: Record<string, { label: string; tone: Tone }> = {
  pending: { label: "Analisar", tone: "warn" },
  approved: { label: "Aprovado", tone: "success" },
};
const REJECTED = { label: "Recusado", tone: "danger" as Tone };

/**
 * An exact match: a type with parameters or capitals counts as not a PDF and gets the image icon.
 */
export function isPdf(mime: string): boolean {
  return mime === "application/pdf";
}

export function DocRow({
  doc,
  index,
  onOpen,
}: {
  doc: QueueDoc;
  index: number;
  onOpen: () => void;
}) {
  const t = useTheme();
  // The own-property check matters because a plain object also inherits names: a status of
  // "constructor" would otherwise find a function, whose label and tone are undefined, instead of
  // falling back to REJECTED.
  const badge = Object.hasOwn(BADGE, doc.status) ? BADGE[doc.status] : REJECTED;
  const kind = labelOf(KYC_LABEL, doc.kind);
  return (
    <RowEntrance index={index} step={25}>
      <Pressy scaleTo={0.98} onPress={onOpen} accessibilityRole="button" style={rowFace(t)}>
        <View style={[styles.tile, { backgroundColor: t.tile }]}>
          <Icon name={isPdf(doc.mime) ? "file" : "image"} size={20} color={t.ink} />
        </View>
        <View style={styles.middle}>
          <Text numberOfLines={1} style={[styles.kind, { color: t.ink }]}>
            {kind}
          </Text>
          <FigureLine text={doc.name} figure={doc.email} />
          <FigureLine figureFirst text={doc.note} figure={shortDate(doc.created_at)} />
        </View>
        <Badge label={badge.label} tone={badge.tone} />
      </Pressy>
    </RowEntrance>
  );
}

const styles = StyleSheet.create({
  tile: {
    width: 44,
    height: 44,
    borderRadius: RADIUS.md,
    alignItems: "center",
    justifyContent: "center",
  },
  middle: { flex: 1, minWidth: 0, gap: 2 },
  kind: { fontFamily: FONT.bold, ...TYPE.body },
});
