import { StyleSheet, Text, View } from "react-native";

import { ACCOUNT_STATUS, countNumber, shortDate, statusOf, unbroken } from "../../core/format";
import type { AdminUser } from "../../core/resources/adminUsers";
import {
  Avatar,
  Badge,
  FigureLine,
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
  return user.kyc_pending > 0 ? countNumber(user.kyc_pending) + " doc. para analisar" : "";
}

type AccountRowProps = { user: AdminUser; index: number; onOpen: (id: string) => void };

export function AccountRow({ user, index, onOpen }: AccountRowProps) {
  const t = useTheme();
  const status = statusOf(ACCOUNT_STATUS, user.status);
  return (
    <RowEntrance index={index} step={25}>
      <Pressy
        scaleTo={0.98}
        accessibilityRole="button"
        onPress={() => onOpen(user.id)}
        style={[rowFace(t), styles.wrap]}
      >
        <Avatar name={user.name} size={44} />
        <View style={styles.middle}>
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
            figure={pendingDocs(user)}
          />
        </View>
        <Badge label={status.label} tone={status.tone} />
      </Pressy>
    </RowEntrance>
  );
}

const styles = StyleSheet.create({
  // A status too wide to leave the name 40% of the row goes under it.
  wrap: { flexWrap: "wrap" },
  middle: { flex: 1, minWidth: "40%", gap: SPACE.xxs },
  nameLine: { flexDirection: "row", alignItems: "center", gap: SPACE.sm },
  name: { fontFamily: FONT.semibold, ...TYPE.body, flexShrink: 1 },
});
