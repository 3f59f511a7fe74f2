/*
 * Draws one account in the admin list, with its name, email, start date, waiting documents and
 * status, and opens it by id when pressed. The row measures its own width after layout and uses it
 * to decide how much room the text lines must keep. If the status badge then does not fit beside
 * them, it wraps below.
 */
import { useState } from "react";
import { StyleSheet, Text, useWindowDimensions, View, type LayoutChangeEvent } from "react-native";

import { ACCOUNT_STATUS, countNumber, shortDate, statusOf, unbroken } from "../../core/format";
import type { AdminUser } from "../../core/resources/adminUsers";
import {
  Avatar,
  Badge,
  FigureLine,
  floorRoom,
  FONT,
  Icon,
  Muted,
  Pressy,
  RowEntrance,
  SPACE,
  TYPE,
  useTheme,
} from "../../ui";
import { rowFace } from "./ConsoleList";

/** The documents waiting, when there are any. */
function pendingDocs(user: AdminUser): string {
  // An empty text stands for no documents, and it feeds both the room calculation and the figure
  // on the last line.
  return user.kyc_pending > 0 ? countNumber(user.kyc_pending) + " doc. para analisar" : "";
}

type AccountRowProps = { user: AdminUser; index: number; onOpen: (id: string) => void };

export function AccountRow({ user, index, onOpen }: AccountRowProps) {
  const t = useTheme();
  const status = statusOf(ACCOUNT_STATUS, user.status);
  const { fontScale } = useWindowDimensions();
  // Zero means not measured yet: until onLayout reports a width, the stylesheet's 40% minimum
  // applies.
  const [width, setWidth] = useState(0);
  const docs = pendingDocs(user);
  // The lines keep 40% of the row, or what the documents count needs at its floor, up to what
  // the avatar leaves them.
  const least = Math.min(Math.max(width * 0.4, floorRoom(docs, fontScale)), width * 0.7);
  // On a row 360 wide the lines keep at least 144 and at most 252: a count needing 180 gets 180,
  // one needing 300 gets 252.
  return (
    <RowEntrance index={index} step={25}>
      <Pressy
        scaleTo={0.98}
        accessibilityRole="button"
        onPress={() => onOpen(user.id)}
        style={[rowFace(t), styles.wrap]}
        onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
      >
        <Avatar name={user.name} size={44} />
        <View style={[styles.middle, width > 0 ? { minWidth: least } : null]}>
          <View style={styles.nameLine}>
            <Text numberOfLines={1} style={[styles.name, { color: t.ink }]}>
              {user.name}
            </Text>
            {user.role === "admin" ? (
              <View accessibilityLabel="Administrador">
                <Icon name="shield" size={14} color={t.accent} />
              </View>
            ) : null}
          </View>
          <Muted numberOfLines={1}>{user.email}</Muted>
          <FigureLine
            wrap
            whole
            text={"Desde " + unbroken(shortDate(user.created_at))}
            figure={docs}
          />
        </View>
        <Badge label={status.label} tone={status.tone} />
      </Pressy>
    </RowEntrance>
  );
}

/**
 * The name may shrink, so a long one is cut short and leaves the administrator's shield in view.
 */
const styles = StyleSheet.create({
  // A status too wide to leave the lines their room goes under them.
  wrap: { flexWrap: "wrap" },
  middle: { flex: 1, minWidth: "40%", gap: SPACE.xxs },
  nameLine: { flexDirection: "row", alignItems: "center", gap: SPACE.sm },
  name: { fontFamily: FONT.semibold, ...TYPE.body, flexShrink: 1 },
});
