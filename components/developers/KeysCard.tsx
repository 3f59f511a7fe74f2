/*
 * Shows the account's API keys, with a button to create one and a bin to revoke each key still in
 * use. Creation and revocation are the caller's work: this card reports the press and redraws from
 * the props. Revoked keys stay in the list, dimmed and without the bin.
 */
import { StyleSheet, Text, View } from "react-native";

import { dateTime } from "../../core/format";
import { keyTitle, type ApiKey } from "../../core/resources/keys";
import {
  Badge,
  Banner,
  Button,
  Card,
  FONT,
  H2,
  Icon,
  IconButton,
  Muted,
  SPACE,
  TYPE,
  useTheme,
} from "../../ui";

type Props = {
  keys: ApiKey[];
  /**
   * False until the account's state is known. Until then creating is disabled, but the approval
   * banner stays away, so an approved account does not see it flash by.
   */
  loaded: boolean;
  accountActive: boolean;
  /**
   * Puts the create button in its loading state while a request runs.
   */
  creating: boolean;
  onCreate: () => void;
  /**
   * Gets the whole key, not just its id.
   */
  onRevoke: (key: ApiKey) => void;
};

/**
 * Revocation is tested first: a key that was used and later revoked reads "revogada", not its last
 * use.
 */
function usage(key: ApiKey): string {
  if (key.revoked_at) return "revogada";
  return key.last_used_at ? "usada " + dateTime(key.last_used_at) : "nunca usada";
}

export function KeysCard({ keys, loaded, accountActive, creating, onCreate, onRevoke }: Props) {
  const t = useTheme();
  // Counts keys without a revocation date, so the badge can be lower than the number of rows:
  // three keys with one revoked show 2.
  const active = keys.filter((key) => !key.revoked_at).length;
  return (
    <Card style={styles.card}>
      <View style={styles.heading}>
        <H2>Chaves de API</H2>
        <Badge label={active + " ativas"} />
      </View>
      {loaded && !accountActive ? (
        <Banner icon="clock" title="Liberadas depois da aprovação da conta" />
      ) : null}
      {keys.map((key) => (
        // A revoked key is dimmed by its colours: faded text falls under a readable contrast.
        <View key={key.id} style={styles.key}>
          <Icon name="key" size={18} color={key.revoked_at ? t.mute : t.ink2} />
          <View style={styles.keyText}>
            <Text
              numberOfLines={1}
              style={[styles.name, { color: key.revoked_at ? t.mute : t.ink }]}
            >
              {key.name}
            </Text>
            <Muted numberOfLines={2}>{key.prefix + "•••• · " + usage(key)}</Muted>
          </View>
          {key.revoked_at ? null : (
            <IconButton
              icon="trash"
              label={"Revogar chave " + keyTitle(key)}
              color={t.danger}
              onPress={() => onRevoke(key)}
            />
          )}
        </View>
      ))}
      <Button
        title="Criar chave"
        icon="plus"
        loading={creating}
        disabled={!loaded || !accountActive}
        onPress={onCreate}
      />
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { gap: SPACE.md },
  heading: { flexDirection: "row", alignItems: "center", justifyContent: "space-between" },
  key: { flexDirection: "row", alignItems: "center", gap: SPACE.md },
  keyText: { flex: 1, gap: SPACE.xxs },
  name: { fontFamily: FONT.semibold, ...TYPE.body },
});
