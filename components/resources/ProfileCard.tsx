/*
 * Draws a pressable card with the seller's picture, name, a line of secondary details and an
 * account badge. The whole card is one button, so the camera icon and "Editar" are only drawn,
 * with no press handler of their own. Empty details and an empty badge label take their elements
 * away instead of leaving gaps.
 */
import { StyleSheet, Text, View } from "react-native";

import { sellerAccountStatus } from "../../core/format";
import {
  Avatar,
  Badge,
  FONT,
  Gradient,
  Icon,
  Pressy,
  RADIUS,
  TYPE,
  useHint,
  useTheme,
} from "../../ui";

type ProfileCardProps = {
  name: string;
  email: string;
  status: unknown;
  avatar: string;
  nickname: string;
  ocupacao: string;
  onPress: () => void;
};

/** The resources tab's card of the signed-in seller; it opens the profile. */
export function ProfileCard({
  name,
  email,
  status,
  avatar,
  nickname,
  ocupacao,
  onPress,
}: ProfileCardProps) {
  const t = useTheme();
  // The hint has two halves: its props go on the button and its description is rendered beside it,
  // which is why the card returns a fragment.
  const hint = useHint("Abrir meu perfil");
  const badge = sellerAccountStatus(status);
  const handle = [nickname ? "@" + nickname : email, ocupacao].filter(Boolean).join(" · ");
  return (
    <>
      <Pressy
        scaleTo={0.98}
        accessibilityRole="button"
        // Named by the name and status it shows; what it does is its hint.
        {...hint.props}
        onPress={onPress}
      >
        <Gradient name="night" style={styles.card}>
          <Avatar uri={avatar} name={name} size={60} ring />
          <View style={styles.text}>
            <Text numberOfLines={1} style={[styles.name, { color: t.onHero }]}>
              {name}
            </Text>
            {handle ? (
              <Text numberOfLines={1} style={[styles.handle, { color: t.heroMute }]}>
                {handle}
              </Text>
            ) : null}
            {badge.label ? <Badge label={badge.label} tone={badge.tone} /> : null}
          </View>
          <View style={styles.edit}>
            <Icon name="camera" size={20} color={t.onHero} />
            <Text style={[styles.editText, { color: t.heroMute }]}>Editar</Text>
          </View>
        </Gradient>
      </Pressy>
      {hint.description}
    </>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: "row",
    alignItems: "center",
    gap: 14,
    borderRadius: RADIUS.xxl,
    padding: 18,
  },
  text: { flex: 1, gap: 4, alignItems: "flex-start" },
  name: { fontFamily: FONT.extrabold, ...TYPE.subhead, maxWidth: "100%" },
  handle: { fontFamily: FONT.medium, ...TYPE.small, maxWidth: "100%" },
  edit: { alignItems: "center", gap: 4 },
  editText: { fontFamily: FONT.semibold, ...TYPE.caption },
});
