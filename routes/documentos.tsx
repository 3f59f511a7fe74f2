/*
 * Lets the user send, replace or delete the identity documents the account is asked for, one row
 * per kind, with a progress card on top. A press on a row runs `choose`, which opens a sheet and
 * leads to `sendPdf`, `sendPhoto` or `askDelete`; both senders end in `upload`. The `working` ref
 * and the `busy` state form one slot, taken by `begin` and given back by `end`, so two files are
 * not prepared or sent together. After a successful change the list is reloaded, and the rows and
 * progress follow from it.
 */
import { useRef, useState } from "react";
import { StyleSheet, Text, View } from "react-native";

import { KycRow } from "../components/account/KycRow";
import { currentDocument, offeredKinds, type KycKindInfo } from "../components/account/kycKinds";
import { messageOf } from "../components/account/leave";
import { errorMessage } from "../core/api";
import { pickImage, toJpegDataUrl } from "../core/image";
import type { KycKind } from "../core/records";
import { deleteKyc, uploadKyc, useKyc, type KycDoc } from "../core/resources/kyc";
import { useAuth } from "../core/session";
import { showAlert } from "../platform/alerts";
import { pickPdf } from "../platform/documentPicker";
import {
  ErrorBox,
  FadeIn,
  FONT,
  Gradient,
  Icon,
  Loading,
  Muted,
  ON_HERO,
  RADIUS,
  Screen,
  TYPE,
  useSheet,
  useToast,
  type SheetOption,
} from "../ui";

/** Bytes of a file, photo or PDF; the texts round it to "2,5 MB". */
const FILE_LIMIT = 2_400_000;
/**
 * Passed to `toJpegDataUrl` together with `FILE_LIMIT`, so a photo is bound by both, while a PDF
 * is only checked for its size.
 */
const PHOTO_WIDTH = 1600;

export default function Documentos() {
  const toast = useToast();
  const sheet = useSheet();
  const { user } = useAuth();
  const { data, docs, error, loading, refreshing, refresh, reload } = useKyc();
  const [busy, setBusy] = useState<KycKind | null>(null);
  // One file is prepared or sent at a time.
  const working = useRef(false);

  const kinds = offeredKinds(user);
  const current = (kind: KycKind) => currentDocument(docs, kind);
  // Counted over the offered kinds, not over the documents: two files of one kind count once, and
  // the number cannot pass `kinds.length`.
  const approved = kinds.filter((info) => current(info.kind)?.status === "approved").length;

  // Takes the slot and tells whether it was free. The ref changes at once, while `busy` shows only
  // at the next render, so two calls in a row cannot both pass. Whoever gets true must call `end`,
  // which both senders do in `finally`.
  function begin(kind: KycKind): boolean {
    if (working.current) return false;
    working.current = true;
    setBusy(kind);
    return true;
  }

  function end() {
    working.current = false;
    setBusy(null);
  }

  // Catches its own failure, so a refused file gives one toast here and nothing more in `choose`.
  // The reload is not awaited, which frees the slot as soon as the answer is in.
  async function upload(kind: KycKind, data: string) {
    try {
      const answer = await uploadKyc(kind, data);
      toast(messageOf(answer, "Documento enviado."), "success");
      void reload();
    } catch (failure) {
      toast(errorMessage(failure), "error");
    }
  }

  async function sendPdf(kind: KycKind) {
    const file = await pickPdf();
    if (!file) return;
    // Checked before the file is read, so a large one costs no memory. A file of exactly 2,400,000
    // bytes passes, one byte more is refused.
    if (file.size > FILE_LIMIT) {
      toast("PDF muito grande (máximo de 2,5 MB).", "error");
      return;
    }
    // Taken only after the picker closes: a cancelled pick then has nothing to give back.
    if (!begin(kind)) return;
    try {
      const content = await file.read();
      // An empty result counts as unreadable and is not sent. The return still passes through
      // `finally`, which frees the slot.
      if (!content) {
        toast("Não foi possível ler o arquivo. Tente uma foto.", "error");
        return;
      }
      await upload(kind, "data:application/pdf;base64," + content);
    } finally {
      end();
    }
  }

  async function sendPhoto(kind: KycKind, source: string) {
    const picked = await pickImage(source);
    // The order matters: were `begin` called first, a cancelled pick would return with the slot
    // still taken and lock the rows.
    if (!picked || !begin(kind)) return;
    try {
      // A photo that cannot be converted rejects here, outside the catch of `upload`. `finally`
      // frees the slot and the toast comes from `choose`.
      await upload(kind, await toJpegDataUrl(picked.uri, PHOTO_WIDTH, FILE_LIMIT));
    } finally {
      end();
    }
  }

  function askDelete(doc: KycDoc) {
    showAlert("Apagar documento?", "Você pode enviar outro em seguida.", [
      { text: "Cancelar", style: "cancel" },
      {
        text: "Apagar",
        style: "destructive",
        onPress: () => {
          deleteKyc(doc.id).then(
            (answer) => {
              toast(messageOf(answer, "Documento apagado."), "success");
              void reload();
            },
            (failure: unknown) => toast(errorMessage(failure), "error"),
          );
        },
      },
    ]);
  }

  async function choose(info: KycKindInfo) {
    // An early way out before the sheet opens. `begin` tests again later, since the sheet and the
    // picker take time.
    if (working.current) return;
    const doc = current(info.kind);
    // An approved document is final on this screen: it can be neither replaced nor deleted, so the
    // sheet is not opened.
    if (doc?.status === "approved") {
      toast("Este documento já foi aprovado.", "info");
      return;
    }
    const options: SheetOption[] = [
      { key: "camera", label: "Tirar foto agora", icon: "camera" },
      { key: "library", label: "Escolher da galeria", icon: "image" },
      { key: "pdf", label: "Enviar arquivo PDF", icon: "file" },
    ];
    // Deleting is offered only when something was sent for this kind; a rejected or waiting
    // document can also be replaced directly.
    if (doc)
      options.push({ key: "delete", label: "Apagar o envio atual", icon: "trash", danger: true });
    const choice = await sheet(info.title, options, info.hint);
    if (!choice) return;
    if (choice === "delete") {
      if (doc) askDelete(doc);
      return;
    }
    // Catches what the pickers, the file read and the photo conversion throw; the upload itself
    // has been dealt with by then.
    try {
      if (choice === "pdf") await sendPdf(info.kind);
      else await sendPhoto(info.kind, choice);
    } catch (failure) {
      toast(errorMessage(failure), "error");
    }
  }

  // With data held, a reload keeps the rows on screen.
  if (loading && !data) return <Loading />;

  return (
    <Screen padTop={false} refreshing={refreshing} onRefresh={refresh}>
      {error && !data ? <ErrorBox message={error} onRetry={refresh} /> : null}

      {/* Without the list every kind would read "Enviar", as if nothing had been sent. */}
      {data ? <Progress approved={approved} of={kinds.length} /> : null}

      {data
        ? kinds.map((info, index) => (
            <FadeIn key={info.kind} delay={40 * (index + 1)}>
              <KycRow
                info={info}
                doc={current(info.kind)}
                sending={busy === info.kind}
                locked={busy !== null}
                onPress={() => void choose(info)}
              />
            </FadeIn>
          ))
        : null}

      <Muted style={styles.note}>
        Fotos JPG/PNG ou PDF de até 2,5 MB. Os arquivos ficam criptografados e só a equipe de
        verificação vê.
      </Muted>
    </Screen>
  );
}

function Progress({ approved, of }: { approved: number; of: number }) {
  const allApproved = approved === of;
  // The test of `of` avoids 0 / 0, which is NaN and no valid width. One of three approved gives
  // 33, two give 67; the same number sets the bar and the value read by screen readers.
  const percent = Math.round((of ? approved / of : 0) * 100);
  return (
    <FadeIn>
      <Gradient name={allApproved ? "mint" : "ocean"} style={styles.summary}>
        <View style={styles.summaryHead}>
          <View style={styles.shield}>
            <Icon name="shield" size={22} color={ON_HERO} />
          </View>
          <View style={styles.summaryText}>
            <Text style={styles.summaryTitle}>
              {allApproved ? "Documentos aprovados!" : "Verificação da conta"}
            </Text>
            <Text style={styles.summaryBody}>
              {allApproved
                ? "Seus saques estão liberados."
                : "Envie os documentos para liberar os saques. A análise leva até 24 horas úteis."}
            </Text>
          </View>
        </View>
        <View
          style={styles.track}
          accessible
          role="progressbar"
          aria-label="Documentos aprovados"
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={percent}
        >
          <View style={[styles.fill, { width: `${percent}%` }]} />
        </View>
        <Text style={styles.count}>{approved + " de " + of + " aprovados"}</Text>
      </Gradient>
    </FadeIn>
  );
}

/**
 * The track hides its overflow, so the fill keeps within the rounded ends at small percentages
 * too.
 */
const styles = StyleSheet.create({
  summary: { borderRadius: RADIUS.xxl, padding: 18, gap: 14 },
  summaryHead: { flexDirection: "row", gap: 12, alignItems: "flex-start" },
  shield: {
    width: 44,
    height: 44,
    borderRadius: RADIUS.lg,
    backgroundColor: "rgba(255,255,255,0.14)",
    alignItems: "center",
    justifyContent: "center",
  },
  summaryText: { flex: 1, gap: 4 },
  summaryTitle: { fontFamily: FONT.extrabold, ...TYPE.subhead, color: ON_HERO },
  // Full white: a greyer white falls under a readable contrast at the light end of "mint".
  summaryBody: { fontFamily: FONT.medium, ...TYPE.small, lineHeight: 19, color: ON_HERO },
  track: {
    height: 8,
    borderRadius: RADIUS.pill,
    backgroundColor: "rgba(255,255,255,0.18)",
    overflow: "hidden",
  },
  fill: { height: 8, borderRadius: RADIUS.pill, backgroundColor: ON_HERO },
  count: { fontFamily: FONT.bold, ...TYPE.small, color: ON_HERO },
  note: { textAlign: "center", marginTop: 4 },
});
