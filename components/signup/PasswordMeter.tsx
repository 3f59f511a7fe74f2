/*
 * Scores the password on each render and shows the result as coloured segments and a word. One
 * number drives both: it picks the level, which gives the colour and the label, and it says how
 * many segments are filled.
 */
import { StyleSheet, Text, View } from "react-native";

import { passwordScore, PASSWORD_LEVELS } from "../../core/signup";
import { FONT, RADIUS, TYPE, useTheme } from "../../ui";

/** Four segments and a word for how strong the password looks. */
export function PasswordMeter({ senha }: { senha: string }) {
  const t = useTheme();
  const score = passwordScore(senha);
  // The score is an index into the levels, so it must stay within that list. Level 0 has no
  // segment of its own, hence the slice below: a score of 2 fills segments 0 and 1 and leaves the
  // others in the line colour.
  const level = PASSWORD_LEVELS[score];
  const color = t[level.color];
  return (
    <View style={styles.wrap}>
      <View style={styles.segments}>
        {PASSWORD_LEVELS.slice(1).map((_, i) => (
          <View key={i} style={[styles.segment, { backgroundColor: i < score ? color : t.line }]} />
        ))}
      </View>
      <Text style={[styles.text, { color: t.mute }]}>
        Força da senha: <Text style={{ fontFamily: FONT.bold, color }}>{level.label}</Text>
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { gap: 6, marginTop: -4 },
  segments: { flexDirection: "row", gap: 6 },
  segment: { flex: 1, height: 5, borderRadius: RADIUS.pill },
  text: { fontFamily: FONT.medium, ...TYPE.caption },
});
