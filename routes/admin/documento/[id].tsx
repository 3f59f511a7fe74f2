/*
 * Shows an admin one seller document and takes the decision on it. The heading, the badge and the
 * choice of buttons come from the route parameters, so the screen loads no record of its own; only
 * the id and mime go on to the picture. A tap runs decide, which holds a lock, then ask, which
 * collects a reason or a confirmation and sends the decision. Success leaves the screen, while a
 * failure shows a toast and keeps it open so the admin can try again.
 */
import { useLocalSearchParams, useRouter } from "expo-router";
import { useRef, useState } from "react";
import { StyleSheet, View } from "react-native";

import { DocumentPicture } from "../../../components/admin/DocumentPicture";
import { AdminOnly, confirmAsk } from "../../../components/admin/kit";
import { reasonOf } from "../../../components/admin/reviewRules";
import { usePushOnce, useScreenPlace } from "../../../core/navigation";
import { errorMessage } from "../../../core/api";
import { KYC_LABEL } from "../../../core/format";
import { decideDocument } from "../../../core/resources/adminKyc";
import {
  Badge,
  Button,
  Muted,
  Screen,
  SPACE,
  Title,
  usePrompt,
  useToast,
  type Tone,
} from "../../../ui";

/**
 * The parameters once cleaned by one(): each is a plain string, and "" stands for one that did not
 * arrive.
 */
type Params = Record<"id" | "user" | "name" | "email" | "kind" | "status" | "mime", string>;

/**
 * A status without an entry here gets TO_REVIEW, so "pending" reads "Para analisar" and so does a
 * missing status.
 */
const STATUS_BADGE: Record<string, { label: string; tone: Tone }> = {
  approved: { label: "Aprovado", tone: "success" },
  rejected: { label: "Recusado", tone: "danger" },
};
const TO_REVIEW = { label: "Para analisar", tone: "warn" as Tone };

/**
 * The router gives an array when a parameter is repeated in the address; the first value wins. A
 * missing parameter and an empty array both end as "".
 */
function one(value: string | string[] | undefined): string {
  return (Array.isArray(value) ? value[0] : value) ?? "";
}

export default function Documento() {
  return (
    <AdminOnly>
      <Visualizar />
    </AdminOnly>
  );
}

function Visualizar() {
  const raw = useLocalSearchParams<Partial<Record<keyof Params, string | string[]>>>();
  const p: Params = {
    id: one(raw.id),
    user: one(raw.user),
    name: one(raw.name),
    email: one(raw.email),
    kind: one(raw.kind),
    status: one(raw.status),
    mime: one(raw.mime),
  };
  const router = useRouter();
  const push = usePushOnce();
  const place = useScreenPlace();
  const prompt = usePrompt();
  const toast = useToast();
  const [busy, setBusy] = useState(false);
  // A ref changes at once, whereas busy only shows after the next render, so two quick taps in the
  // same render are told apart here.
  const deciding = useRef(false);

  // An own-key test keeps an inherited name such as "toString" from passing as a kind. An unknown
  // kind becomes "", and the texts below then say "Documento".
  const kind = Object.hasOwn(KYC_LABEL, p.kind) ? KYC_LABEL[p.kind as keyof typeof KYC_LABEL] : "";
  const badge = Object.hasOwn(STATUS_BADGE, p.status) ? STATUS_BADGE[p.status] : TO_REVIEW;

  const decide = async (action: "approve" | "reject") => {
    // A second tap while asking or sending opens and sends nothing more.
    if (deciding.current) return;
    deciding.current = true;
    try {
      await ask(action);
    } finally {
      // Runs on every way out of ask, including a cancelled dialog or a missing reason; otherwise
      // the buttons would stay dead until the screen is mounted again.
      deciding.current = false;
    }
  };

  // Approval needs a yes and sends an empty note; rejection needs a written reason, which becomes
  // the note. Anything short of that returns before the request.
  const ask = async (action: "approve" | "reject") => {
    let note = "";
    if (action === "reject") {
      const reason = reasonOf(
        await prompt({
          title: "Recusar documento",
          message: "Explique o motivo. O vendedor vai ver e poderá reenviar.",
          placeholder: "Ex.: foto borrada, documento cortado",
          confirm: "Recusar",
          danger: true,
          multiline: true,
        }),
      );
      // A null reason ends quietly, while an empty one gets a toast saying that it is required.
      if (reason === null) return;
      if (reason === "") {
        toast("Explique o motivo da recusa.", "error");
        return;
      }
      note = reason;
    } else {
      const sure = await confirmAsk(
        "Aprovar documento?",
        (kind || "Documento") + " de " + p.name + ".",
        "Aprovar",
      );
      if (!sure) return;
    }
    // Set only after the dialog is answered, so the buttons show progress for the request alone;
    // while a dialog is open, the lock in decide is what holds off further taps.
    setBusy(true);
    try {
      // The decision is awaited before the toast is called, so a rejected request skips both the
      // success message and the step back.
      toast(await decideDocument(action, p.id, note), "success");
      // Left meanwhile (the seller's account opened from here), going back would close that one.
      if (place() === "front") router.back();
    } catch (failure) {
      toast(errorMessage(failure), "error");
    } finally {
      setBusy(false);
    }
  };

  return (
    <Screen padTop={false}>
      <View style={styles.head}>
        <Title>{kind || "Documento"}</Title>
        <Muted numberOfLines={2}>{p.name + " · " + p.email}</Muted>
        <View style={styles.badge}>
          <Badge label={badge.label} tone={badge.tone} />
        </View>
      </View>
      <DocumentPicture id={p.id} mime={p.mime} />
      {p.status === "approved" ? (
        <Muted style={styles.center}>Documento já aprovado.</Muted>
      ) : (
        <View style={styles.actions}>
          <Button
            title="Recusar"
            kind="danger"
            icon="x"
            disabled={busy}
            onPress={() => void decide("reject")}
            style={styles.action}
          />
          <Button
            title="Aprovar"
            icon="check"
            loading={busy}
            onPress={() => void decide("approve")}
            style={styles.action}
          />
        </View>
      )}
      {p.user ? (
        <Button
          title="Ver a conta"
          kind="ghost"
          icon="user"
          onPress={() =>
            push({ pathname: "/admin/conta/[id]", params: { id: p.user, email: p.email } })
          }
        />
      ) : null}
    </Screen>
  );
}

const styles = StyleSheet.create({
  head: { gap: SPACE.xs },
  badge: { flexDirection: "row", marginTop: SPACE.xs },
  actions: { flexDirection: "row", gap: SPACE.md },
  action: { flex: 1 },
  center: { textAlign: "center" },
});
