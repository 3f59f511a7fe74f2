/*
 * Renders a help screen: a search box above question cards that expand in place, grouped by
 * category, then a card that opens the contact page. The text goes to `searchHelp` as typed, and
 * the groups are worked out again on each render, so the list follows the typing without an effect
 * or a timer. Whether a card shows its answer depends on two pieces of state, the search text and
 * one open index, which `isOpen` combines.
 */
import { useState } from "react";
import { StyleSheet, Text, View } from "react-native";

import { HELP_ENTRIES, searchHelp } from "../components/account/helpEntries";
import { siteUrl } from "../core/api";
import { urlOpener } from "../platform/urlOpener";
import {
  Body,
  Button,
  Card,
  FadeIn,
  Field,
  FONT,
  H2,
  Icon,
  Muted,
  ON_HERO,
  Pressy,
  RADIUS,
  Screen,
  TYPE,
  useTheme,
} from "../ui";

export default function Ajuda() {
  const t = useTheme();
  const [search, setSearch] = useState("");
  // Holds one index at most, so opening a card closes the one before it. Index 0 starts expanded,
  // and null means that all are closed.
  const [open, setOpen] = useState<number | null>(0);

  // Spaces alone are not a search here: "  " trims to "" and leaves the cards to `open`, while
  // "saque" expands each result.
  const searching = search.trim() !== "";
  const groups = searchHelp(HELP_ENTRIES, search);
  // During a search a press cannot collapse a card. It only stores the index, so that card is the
  // one left open once the box is cleared.
  const isOpen = (index: number) => searching || open === index;

  // The press itself gives the selection haptic.
  const toggle = (index: number) => setOpen(isOpen(index) && !searching ? null : index);

  return (
    <Screen padTop={false}>
      <View style={[styles.hero, { backgroundColor: t.hero }]}>
        <Text style={styles.heroTitle}>Como podemos ajudar?</Text>
        <Field
          accessibilityLabel="Buscar na ajuda"
          value={search}
          onChangeText={setSearch}
          placeholder="Busque: saque, taxa, documentos…"
          autoCorrect={false}
          autoCapitalize="none"
          returnKeyType="search"
        />
      </View>

      {groups.map((group) => (
        <View key={group.cat} style={styles.group}>
          <Muted style={styles.cat}>{group.cat.toUpperCase()}</Muted>
          {group.items.map(({ entry, index }) => {
            // The index comes from `searchHelp` with the entry, not from the position in this
            // loop. It has to name the same entry in each group and each search, because `open` is
            // compared with it.
            const shown = isOpen(index);
            return (
              <View
                key={index}
                style={[
                  styles.entry,
                  { backgroundColor: t.card, borderColor: shown ? t.ink : t.line },
                ]}
              >
                <Pressy
                  accessibilityRole="button"
                  accessibilityLabel={entry.q}
                  aria-expanded={shown}
                  scaleTo={0.98}
                  onPress={() => toggle(index)}
                  style={styles.question}
                >
                  <Text style={[styles.questionText, { color: t.ink }]}>{entry.q}</Text>
                  <Icon name={shown ? "x" : "plus"} size={18} color={t.mute} />
                </Pressy>
                {/* Beside the button, not in it: a button's label would hide the answer. */}
                {shown ? <Body style={styles.answer}>{entry.a}</Body> : null}
              </View>
            );
          })}
        </View>
      ))}

      {groups.length === 0 ? (
        <Muted style={styles.none}>
          {"Nada encontrado para “" + search + "”. Fale com o time abaixo."}
        </Muted>
      ) : null}

      <FadeIn delay={80}>
        <Card style={styles.contact}>
          <H2>Ainda com dúvida?</H2>
          <Muted>O time da BrovicaPay responde rapidinho em horário comercial.</Muted>
          <Button
            title="Falar com o time"
            icon="message"
            onPress={() => void urlOpener.open(siteUrl("contato.html")).catch(() => undefined)}
          />
        </Card>
      </FadeIn>
    </Screen>
  );
}

const styles = StyleSheet.create({
  hero: { borderRadius: RADIUS.xl, padding: 18, gap: 14 },
  heroTitle: { fontFamily: FONT.extrabold, ...TYPE.heading, color: ON_HERO },
  group: { gap: 8 },
  cat: { fontFamily: FONT.bold, letterSpacing: 0.8, marginTop: 4 },
  entry: { borderRadius: RADIUS.lg, borderWidth: 1, padding: 14, gap: 8 },
  question: { flexDirection: "row", alignItems: "center", gap: 10 },
  questionText: { flex: 1, fontFamily: FONT.bold, ...TYPE.body },
  answer: { ...TYPE.label },
  none: { textAlign: "center", paddingVertical: 12 },
  contact: { gap: 10 },
});
