/*
 * Holds the profile page's cards for occupation, name, nickname, automatic withdrawal and notices.
 * Saved values come in as props and changes go out through callbacks; the cards themselves keep
 * only text being typed. That text is null until the first keystroke, and becomes null again once
 * a save succeeds, when the field goes back to showing the saved value. `busy` and `locked` come
 * from the caller, so that one card's write can hold the controls of the others.
 */
import { useState } from "react";
import { StyleSheet, View } from "react-native";

import { OCUPACOES } from "../../core/brazil";
import { maskMoney, money, parseMoney } from "../../core/format";
import type { NotifyCategory, NotifyPrefs } from "../../core/records";
import {
  Button,
  Card,
  Chips,
  Field,
  Gradient,
  H2,
  Icon,
  ICON_NAMES,
  Muted,
  RADIUS,
  Row,
  Toggle,
  useTheme,
  type ChipOption,
  type IconName,
} from "../../ui";

const NAME_MAX = 80;
const NICKNAME_MAX = 40;

/**
 * What every card that saves is told of the profile's writes: `busy` while its own write runs,
 * `locked` while any of them runs (its own included), when its controls take nothing.
 */
type WriteState = { busy: boolean; locked: boolean };

/**
 * For telling whether a saved occupation is one of the chips.
 */
const LABELS = new Set(OCUPACOES.map((o) => o.label));

/**
 * The icon names in the occupation list are plain strings; one that the icon set does not have
 * falls back to "user" rather than reach `Icon` unchecked.
 */
function iconOf(name: string): IconName {
  return (ICON_NAMES as readonly string[]).includes(name) ? (name as IconName) : "user";
}

/**
 * The label serves as both the chip's value and its text, so the label itself is what gets
 * compared with the saved value and passed to `onChoose`.
 */
const OCUPACAO_CHIPS: readonly ChipOption[] = OCUPACOES.map(
  (option) => [option.label, option.label, iconOf(option.icon)] as const,
);

/**
 * A saved occupation that matches no chip would leave the card with nothing selected, so it is
 * written out below as "Atual: …". An empty value shows no such line.
 */
export function OccupationCard({
  value,
  busy,
  locked,
  onChoose,
}: WriteState & { value: string; onChoose: (label: string) => void }) {
  return (
    <Card style={styles.card}>
      <H2>O que você faz</H2>
      <Muted>Aparece embaixo do seu nome no app.</Muted>
      <Chips
        options={OCUPACAO_CHIPS}
        value={value}
        onChange={(label) => {
          // Pressing the chip already chosen sends nothing.
          if (label !== value) onChoose(label);
        }}
        busy={busy}
        disabled={locked}
        wrap
      />
      {value && !LABELS.has(value) ? <Muted>{"Atual: " + value}</Muted> : null}
    </Card>
  );
}

type TextSave = WriteState & {
  current: string;
  /** Sends the edit; true when the server took it, and the edit is then dropped. */
  onSave: (typed: string) => Promise<boolean>;
};

/**
 * The field shows the edit if there is one, otherwise the saved name. Input is cut at `NAME_MAX`
 * as it is typed or pasted.
 */
export function NameCard({ current, busy, locked, onSave }: TextSave) {
  // Null means untouched, which differs from an emptied field: with "" the `??` below keeps the
  // field empty instead of bringing the saved name back.
  const [edit, setEdit] = useState<string | null>(null);
  // Blanks added around the saved name do not count as a change, so the button stays away. The
  // trim serves this comparison only: `onSave` gets the text as typed.
  const changed = edit !== null && edit.trim() !== current;
  // A result of false keeps the text in the field for another try. `current` should already hold
  // the new name when `onSave` resolves to true, or the field falls back to the old one.
  const save = async (typed: string) => {
    if (await onSave(typed)) setEdit(null);
  };
  return (
    <Card style={styles.card}>
      <H2>Seu nome</H2>
      <Muted>Como o app chama você: o “Olá” da abertura e o nome no perfil.</Muted>
      <Field
        accessibilityLabel="Seu nome"
        value={edit ?? current}
        onChangeText={(value) => setEdit(value.slice(0, NAME_MAX))}
        placeholder="Seu nome completo"
        autoCapitalize="words"
        autoComplete="name"
        textContentType="name"
      />
      {changed ? (
        <Button
          small
          icon="check"
          title="Salvar nome"
          loading={busy}
          disabled={locked}
          onPress={() => void save(edit)}
          style={styles.save}
        />
      ) : null}
    </Card>
  );
}

/**
 * Works like `NameCard`, but compares without trimming, so an added blank counts as a change. The
 * "@" is the field's prefix and is not part of the text passed to `onSave`.
 */
export function NicknameCard({ current, busy, locked, onSave }: TextSave) {
  const [edit, setEdit] = useState<string | null>(null);
  const changed = edit !== null && edit !== current;
  const save = async (typed: string) => {
    if (await onSave(typed)) setEdit(null);
  };
  return (
    <Card style={styles.card}>
      <H2>Nome de exibição</H2>
      <Muted>Seu @ na tela inicial, no lugar do nome.</Muted>
      <Field
        accessibilityLabel="Nome de exibição"
        prefix="@"
        value={edit ?? current}
        onChangeText={(value) => setEdit(value.slice(0, NICKNAME_MAX))}
        placeholder="sualoja"
        autoCapitalize="none"
        autoCorrect={false}
      />
      {changed ? (
        <Button
          small
          icon="check"
          title="Salvar"
          loading={busy}
          disabled={locked}
          onPress={() => void save(edit)}
          style={styles.save}
        />
      ) : null}
    </Card>
  );
}

type AutoProps = WriteState & {
  enabled: boolean;
  amountCents: number;
  onSwitch: (enabled: boolean, amountCents: number) => void;
  /** Sends the amount with the current position; true when the server took it. */
  onSave: (amountCents: number) => Promise<boolean>;
};

/**
 * The switch and the amount are written apart, yet each write carries both settings. Turning the
 * switch sends the amount on screen, even one not saved yet; when that parses to zero, the saved
 * amount goes instead. The switch leaves the edit in place, so the save button goes away only when
 * the saved amount matches the typed one or a save succeeds.
 */
export function AutoWithdrawCard({
  enabled,
  amountCents,
  busy,
  locked,
  onSwitch,
  onSave,
}: AutoProps) {
  const t = useTheme();
  const [edit, setEdit] = useState<string | null>(null);
  // The saved cents go through the same mask as typed digits, so the field has one format before
  // and during an edit.
  const shown = edit ?? maskMoney(String(amountCents));
  // Compared in cents and not as text, so typing the saved amount again offers no save.
  const editCents = edit === null ? amountCents : parseMoney(edit);
  const save = async () => {
    if (await onSave(editCents)) setEdit(null);
  };
  return (
    <Card style={styles.card}>
      <View style={styles.autoHead}>
        <Gradient name="sunset" style={styles.flame}>
          <Icon name="flame" size={20} color={t.onHero} />
        </Gradient>
        <View style={styles.autoText}>
          <H2>Saque automático</H2>
          <Muted>
            {(enabled ? "Ligado" : "Desligado") +
              " · o Pix sai sozinho quando o saldo chega no valor"}
          </Muted>
        </View>
        <Toggle
          value={enabled}
          onValueChange={(on) => onSwitch(on, parseMoney(shown) || amountCents)}
          label="Saque automático"
          busy={busy}
          disabled={locked}
        />
      </View>
      <Field
        label="Sacar a partir de"
        prefix="R$"
        value={shown}
        onChangeText={(value) => setEdit(maskMoney(value))}
        placeholder="0,00"
        keyboardType="number-pad"
        hint="Mínimo de R$ 10,00."
      />
      {edit !== null && editCents !== amountCents ? (
        <Button
          small
          icon="check"
          title={"Salvar " + money(editCents)}
          loading={busy}
          disabled={locked}
          onPress={() => void save()}
          style={styles.save}
        />
      ) : null}
    </Card>
  );
}

/**
 * The order here is the order of the rows. Each `key` also picks the matching switch in `notify`.
 */
const CATEGORIES: readonly { key: NotifyCategory; title: string; subtitle: string }[] = [
  { key: "sale", title: "Vendas aprovadas", subtitle: "A cada pagamento confirmado" },
  {
    key: "refund",
    title: "Reembolsos e contestações",
    subtitle: "Quando uma venda volta para o cliente",
  },
  { key: "withdraw", title: "Saques", subtitle: "Quando o Pix do saque é enviado" },
  {
    key: "news",
    title: "Novidades da BrovicaPay",
    subtitle: "Novos recursos e dicas (só por e-mail)",
  },
];

/**
 * `push` is the position of the phone switch. `pushReady` only alters the wording beneath it, and
 * has no effect while `push` is off.
 */
type NoticesProps = {
  push: boolean;
  pushReady: boolean;
  onPush: (on: boolean) => void;
  /** The categories as the switches show them; null while the profile is not known. */
  notify: NotifyPrefs | null;
  onNotify: (category: NotifyCategory, on: boolean) => void;
};

/**
 * The phone switch is always drawn, while the category rows wait until `notify` is known. Until
 * then the phone row is marked as the last one, so the card ends properly without them. A category
 * missing from `notify` shows as off, since only an exact true turns its switch on.
 */
export function NoticesCard({ push, pushReady, onPush, notify, onNotify }: NoticesProps) {
  const subtitle =
    push && pushReady
      ? "Ligadas · chegam mesmo com o app fechado"
      : push
        ? "Ligadas · chegam com o app aberto"
        : "Desligadas neste aparelho";
  return (
    <Card style={styles.notices}>
      <H2 style={styles.noticesTitle}>Notificações</H2>
      <Row
        icon="bell-ring"
        title="Notificações no celular"
        subtitle={subtitle}
        right={<Toggle value={push} onValueChange={onPush} label="Notificações no celular" />}
        last={notify === null}
      />
      {notify
        ? CATEGORIES.map((category, index) => (
            <Row
              key={category.key}
              title={category.title}
              subtitle={category.subtitle}
              right={
                <Toggle
                  value={notify[category.key] === true}
                  onValueChange={(on) => onNotify(category.key, on)}
                  label={category.title}
                />
              }
              last={index === CATEGORIES.length - 1}
            />
          ))
        : null}
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { gap: 10 },
  save: { alignSelf: "flex-start" },
  autoHead: { flexDirection: "row", alignItems: "center", gap: 12 },
  flame: {
    width: 42,
    height: 42,
    borderRadius: RADIUS.md,
    alignItems: "center",
    justifyContent: "center",
  },
  autoText: { flex: 1, gap: 2 },
  notices: { paddingVertical: 8 },
  noticesTitle: { marginTop: 8, marginBottom: 2 },
});
