import { ActivityIndicator, StyleSheet, Text, View } from "react-native";

import { initials, sellerAccountStatus } from "../../core/format";
import type { User } from "../../core/records";
import {
  Avatar,
  Badge,
  FONT,
  Gradient,
  Icon,
  ON_HERO,
  Pressy,
  RADIUS,
  TYPE,
  useTheme,
} from "../../ui";

type Props = {
  user: User | null;
  avatar?: string;
  nickname?: string;
  /** The photo is being changed: the badge spins and the photo takes no taps. */
  busy: boolean;
  /** The photo takes no taps: another change runs, or the profile is not known yet. */
  disabled: boolean;
  onPhoto: () => void;
};

export function ProfileHeader({ user, avatar, nickname, busy, disabled, onPhoto }: Props) {
  const t = useTheme();
  const status = sellerAccountStatus(user?.status);
  const handle = (nickname ? "@" + nickname + " · " : "") + (user?.email ?? "");
  return (
    <Gradient name="night" style={styles.card}>
      <Pressy
        accessibilityRole="button"
        // Without a picture the avatar shows initials: the name begins with what it shows.
        accessibilityLabel={(avatar ? "" : initials(user?.name) + ". ") + "Trocar foto do perfil"}
        accessibilityState={{ disabled: busy || disabled, busy }}
        disabled={busy || disabled}
        onPress={onPhoto}
        outerStyle={styles.photo}
      >
        <Avatar uri={avatar} name={user?.name} size={104} ring />
        <View style={[styles.badge, { backgroundColor: t.card, borderColor: t.bg }]}>
          {busy ? (
            <ActivityIndicator size="small" color={t.ink} />
          ) : (
            <Icon name="camera" size={16} color={t.ink} />
          )}
        </View>
      </Pressy>
      <Text numberOfLines={1} style={styles.name}>
        {user?.name ?? ""}
      </Text>
      <Text numberOfLines={1} style={styles.handle}>
        {handle}
      </Text>
      {/* The badge hugs the start of its box; this box keeps it centred. */}
      <View>
        <Badge label={status.label} tone={status.tone} />
      </View>
    </Gradient>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: RADIUS.xxl, padding: 20, alignItems: "center", gap: 6 },
  photo: { marginBottom: 8 },
  badge: {
    position: "absolute",
    right: 4,
    bottom: 4,
    width: 34,
    height: 34,
    borderRadius: RADIUS.pill,
    borderWidth: 3,
    alignItems: "center",
    justifyContent: "center",
  },
  name: { fontFamily: FONT.extrabold, ...TYPE.heading, color: ON_HERO, maxWidth: "100%" },
  handle: { fontFamily: FONT.medium, ...TYPE.small, color: "#c9c8c3", maxWidth: "100%" },
});
