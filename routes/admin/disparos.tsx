/*
 * Lets an administrator write a notice, choose its audience and tap target, send it, and manage
 * those already sent. The composer is the header of the list of sent notices, so both scroll
 * together. Form state is gathered into one draft, which is checked, confirmed and sent in that
 * order. Sending or deleting then reloads the list, and sending also refreshes the app's own
 * notices. A route e-mail opens the form already aimed at that person.
 */
import { useLocalSearchParams } from "expo-router";
import { useState } from "react";
import { FlashList } from "@shopify/flash-list";
import { StyleSheet, View } from "react-native";

import {
  AUDIENCES,
  BODY_MAX,
  BROADCAST_KINDS,
  confirmText,
  draftProblem,
  FREE_ADDRESS_START,
  previewTo,
  recipientCount,
  sendFields,
  sendLabel,
  TAP_TARGETS,
  TEMPLATES,
  TITLE_MAX,
  type Draft,
} from "../../components/admin/broadcast";
import { Choice, Choices, Preview, SentCard } from "../../components/admin/BroadcastParts";
import { AdminOnly, confirmAsk, SectionTitle } from "../../components/admin/kit";
import { errorMessage } from "../../core/api";
import { countNumber } from "../../core/format";
import { useNotices } from "../../core/notices";
import { textOf } from "../../core/read";
import type { BroadcastKind } from "../../core/records";
import {
  deleteBroadcast,
  sendBroadcast,
  useBroadcasts,
  type Audience,
} from "../../core/resources/adminBroadcasts";
import {
  Button,
  Empty,
  ErrorBox,
  Field,
  Muted,
  PAGE_PAD,
  Refresher,
  SPACE,
  useTheme,
  useToast,
} from "../../ui";
import { useInsets } from "../../ui/insets";

export default function Disparos() {
  return (
    <AdminOnly>
      <Tela />
    </AdminOnly>
  );
}

function Tela() {
  const t = useTheme();
  const insets = useInsets();
  const toast = useToast();
  const notices = useNotices();
  const params = useLocalSearchParams<{ email?: string | string[] }>();
  // A parameter repeated in the address arrives as an array, and the first value is used: ["a",
  // "b"] gives "a".
  const routeEmail = textOf(Array.isArray(params.email) ? params.email[0] : params.email);
  const { broadcasts, counts, data, error, refreshing, refresh, reload } = useBroadcasts();

  const [title, setTitle] = useState("");
  const [body, setBody] = useState("");
  const [kind, setKind] = useState<BroadcastKind>("info");
  // The route only sets the starting values here and in email; afterwards the form owns them, and
  // a later change of the parameter does not reach them.
  const [audience, setAudience] = useState<Audience>(routeEmail ? "user" : "all");
  const [email, setEmail] = useState(routeEmail);
  const [url, setUrl] = useState("");
  // Kept apart from url because the address alone cannot tell a typed site from a preset target.
  const [freeAddress, setFreeAddress] = useState(false);
  const [busy, setBusy] = useState(false);

  // Rebuilt on each render. A running send keeps the draft of the render it was pressed in, so the
  // text confirmed and the fields sent agree even if the form changes meanwhile.
  const draft: Draft = { title, body, kind, audience, email, url };

  const send = async () => {
    // Checked before the question, so the administrator is not asked to confirm a draft that
    // cannot go out.
    const problem = draftProblem(draft);
    if (problem) {
      toast(problem, "error");
      return;
    }
    if (!(await confirmAsk("Enviar disparo?", confirmText(draft, counts), "Enviar agora"))) {
      return;
    }
    // Set once the confirmation is given; a refusal returns earlier and needs no reset.
    setBusy(true);
    try {
      toast(await sendBroadcast(sendFields(draft)), "success");
      // Title, message and e-mail are cleared only after a successful send, so a failure loses no
      // text. Kind, audience and target stay as chosen for the next notice.
      setTitle("");
      setBody("");
      setEmail("");
      void reload();
      // The sender may be among the recipients, so the notices held by the app are fetched again
      // as well.
      void notices.refresh();
    } catch (failure) {
      toast(errorMessage(failure), "error");
    } finally {
      setBusy(false);
    }
  };

  // The list is reloaded after the server confirms, not edited locally, so a failed deletion
  // leaves the card in place.
  const remove = async (id: string) => {
    const sure = await confirmAsk(
      "Apagar disparo?",
      "Ele some da central de avisos de quem ainda não viu.",
      "Apagar",
      true,
    );
    if (!sure) return;
    try {
      toast(await deleteBroadcast(id), "success");
      void reload();
    } catch (failure) {
      toast(errorMessage(failure), "error");
    }
  };

  // An element, not a component declared in here: a component made anew on each render would
  // remount at every keystroke, and the fields would lose focus. Title and message are also sliced
  // in their handlers, so typed text cannot pass the limit in state, whatever the native field
  // reports. Group audiences show their size only once counts have arrived; "user" has no number.
  const composer = (
    <View style={styles.composer}>
      <Preview kind={kind} title={title} body={body} to={previewTo(audience, email, counts)} />

      <SectionTitle title="Modelos rápidos" />
      <Choices scroll>
        {TEMPLATES.map((template) => (
          <Choice
            key={template.label}
            label={template.label}
            icon="edit"
            selected={false}
            onPress={() => {
              // A template replaces title, message, kind and target but leaves the audience and
              // the e-mail alone.
              setTitle(template.title);
              setBody(template.body);
              setKind(template.kind);
              setUrl(template.url);
              // Without this, a template picked after "Site externo" would leave the address field
              // open and no preset target marked as selected.
              setFreeAddress(false);
            }}
          />
        ))}
      </Choices>

      <Field
        label="Título"
        placeholder="Ex.: Taxa especial hoje!"
        value={title}
        maxLength={TITLE_MAX}
        onChangeText={(text) => setTitle(text.slice(0, TITLE_MAX))}
        hint={title.length + "/" + TITLE_MAX}
      />
      <Field
        label="Mensagem"
        placeholder="Escreva a mensagem para os vendedores"
        value={body}
        multiline
        maxLength={BODY_MAX}
        onChangeText={(text) => setBody(text.slice(0, BODY_MAX))}
        hint={body.length + "/" + BODY_MAX}
      />

      <SectionTitle title="Tipo" />
      <Choices>
        {BROADCAST_KINDS.map((each) => (
          <Choice
            key={each.key}
            label={each.label}
            icon={each.icon}
            iconColor={each.color}
            selected={kind === each.key}
            onPress={() => setKind(each.key)}
          />
        ))}
      </Choices>

      <SectionTitle title="Para quem" />
      <Choices>
        {AUDIENCES.map((each) => (
          <Choice
            key={each.key}
            label={
              each.key !== "user" && counts
                ? each.label + " · " + countNumber(recipientCount(each.key, counts))
                : each.label
            }
            icon={each.icon}
            selected={audience === each.key}
            onPress={() => setAudience(each.key)}
          />
        ))}
      </Choices>
      {audience === "user" ? (
        <Field
          label="E-mail da pessoa"
          value={email}
          onChangeText={setEmail}
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
        />
      ) : null}

      <SectionTitle title="Ao tocar, abre" />
      <Choices>
        {TAP_TARGETS.map((target) => (
          <Choice
            key={target.label}
            label={target.label}
            selected={!freeAddress && url === target.url}
            onPress={() => {
              setUrl(target.url);
              // Closes the address field; a preset shows as selected only while this flag is
              // false.
              setFreeAddress(false);
            }}
          />
        ))}
        <Choice
          label="Site externo"
          icon="external"
          selected={freeAddress}
          onPress={() => {
            setFreeAddress(true);
            // Replaces the preset's address, so the field opens with the start of a link and not
            // with an in-app route.
            setUrl(FREE_ADDRESS_START);
          }}
        />
      </Choices>
      {freeAddress ? (
        <Field
          accessibilityLabel="Endereço do site"
          placeholder="https://..."
          value={url}
          onChangeText={setUrl}
          keyboardType="url"
          autoCapitalize="none"
          autoCorrect={false}
        />
      ) : null}

      <Button
        icon="send"
        fit
        title={busy ? "Enviando…" : sendLabel(audience, counts)}
        loading={busy}
        onPress={() => void send()}
      />
      <Muted style={styles.note}>
        A notificação chega no celular de quem estiver com o app aberto ou assim que abrir o app, e
        fica guardada na central de avisos.
      </Muted>

      <SectionTitle title="Enviados" />
    </View>
  );

  // The error box fills the empty list only if no data ever came; with data held, a failed refresh
  // keeps showing the list. Persisting handled taps lets a button or choice respond to the first
  // touch while the keyboard is open, where that touch would otherwise just close it.
  return (
    <FlashList
      style={{ flex: 1, backgroundColor: t.bg }}
      contentContainerStyle={[styles.list, { paddingBottom: insets.bottom + SPACE.xxxl }]}
      data={broadcasts}
      keyExtractor={(broadcast, index) => broadcast.id || "row-" + index}
      renderItem={({ item }) => <SentCard broadcast={item} onDelete={() => void remove(item.id)} />}
      ItemSeparatorComponent={Gap}
      ListHeaderComponent={composer}
      ListEmptyComponent={
        // A failed load is no empty history: say so, and let the counts come with the retry.
        error && data === undefined ? (
          <ErrorBox message={error} onRetry={() => void refresh()} />
        ) : (
          <Empty
            icon="bell"
            title="Nenhum disparo ainda"
            text="Os disparos enviados aparecem aqui, com o público e o alcance."
          />
        )
      }
      keyboardShouldPersistTaps="handled"
      refreshControl={<Refresher refreshing={refreshing} onRefresh={() => void refresh()} />}
    />
  );
}

/**
 * Outside Tela for a stable identity, since Tela renders again at every keystroke.
 */
function Gap() {
  return <View style={styles.gap} />;
}

/**
 * The composer's bottom padding equals the gap between its own parts, so the first sent card keeps
 * the same rhythm under the "Enviados" title.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: PAGE_PAD, paddingTop: SPACE.lg },
  composer: { gap: SPACE.md + SPACE.xxs, paddingBottom: SPACE.md + SPACE.xxs },
  note: { textAlign: "center" },
  gap: { height: SPACE.sm + SPACE.xxs },
});
