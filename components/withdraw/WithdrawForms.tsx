/*
 * Holds the two forms of a withdrawal: one asks for an amount, the other registers the CPF or CNPJ
 * that is paid. Both check the input locally, require the account password and send through
 * useOnce, which lets one request per form run at a time. Success shows a toast and tells the
 * parent through a callback; failure shows a banner and empties the password. Amounts are kept as
 * masked text and turned into whole centavos for comparing and sending.
 */
import { useRef, useState } from "react";
import { StyleSheet, Text, View } from "react-native";

import { errorMessage } from "../../core/api";
import { isCNPJ, isCPF, maskDoc } from "../../core/brazil";
import { maskMoney, money, parseMoney } from "../../core/format";
import type { DocumentType } from "../../core/records";
import { docKeyboard } from "../docKeyboard";
import {
  registerPayoutDocument,
  requestWithdrawal,
  type PayoutSummary,
} from "../../core/resources/withdrawals";
import {
  Banner,
  Button,
  Card,
  Chips,
  Field,
  FitText,
  FONT,
  Icon,
  KV,
  Muted,
  Pressy,
  RADIUS,
  TYPE,
  useTheme,
  useToast,
  type IconName,
} from "../../ui";
import { messageOf } from "../account/leave";
import { withdrawBlock } from "../withdrawBlock";

/**
 * Shortcuts that fill the amount field. The choice is not stored: Chips is given null as its
 * value, and the amount stays open to editing afterwards.
 */
type Quick = "tudo" | "metade";
const QUICK = [
  ["tudo", "Tudo"],
  ["metade", "Metade"],
] as const;

/**
 * Shared by both forms. The keyboard's submit key calls the same handler as the button but does
 * not pass through the button's disabled state, so the handlers have to make their own checks.
 */
function PasswordField(props: {
  value: string;
  onChangeText: (text: string) => void;
  onSubmit: () => void;
}) {
  return (
    <Field
      label="Sua senha"
      value={props.value}
      onChangeText={props.onChangeText}
      placeholder="Confirme com a senha da conta"
      secureToggle
      autoCapitalize="none"
      autoCorrect={false}
      autoComplete="current-password"
      textContentType="password"
      returnKeyType="send"
      onSubmitEditing={props.onSubmit}
    />
  );
}

/** A money request runs once: the button and the submit key both wait for the answer. */
function useOnce() {
  // Drives the loading look of the button. It changes only with the next render, too late to stop
  // a second press that comes before it.
  const [busy, setBusy] = useState(false);
  // Changes at once and is shared by all renders, so a press and a submit key in quick succession
  // cannot both get through.
  const running = useRef(false);
  const run = async (work: () => Promise<void>) => {
    // A call made during a run is dropped, not queued.
    if (running.current) return;
    // Must be set before the first await, since other events can be handled from there on.
    running.current = true;
    setBusy(true);
    try {
      await work();
    } finally {
      // Released on failure too, or one rejected request would lock the form until it is mounted
      // again. The rejection itself still passes on, which is why both callers catch inside the
      // work they hand over.
      running.current = false;
      setBusy(false);
    }
  };
  // running is handed out so that a handler can leave before it touches the error on screen.
  return { busy, running, run };
}

type AmountProps = { summary: PayoutSummary; onDone: () => void };

/**
 * Asks for the amount and password of one withdrawal. The typed text is the single source: the
 * centavo value, the button title and the "Você recebe" line are all worked out from it on each
 * render. The summary sets the limits, and a block reported by withdrawBlock replaces the inputs
 * with a warning while the balance stays visible.
 */
export function AmountForm({ summary, onDone }: AmountProps) {
  const t = useTheme();
  const toast = useToast();
  const [amountText, setAmountText] = useState("");
  const [password, setPassword] = useState("");
  const [error, setError] = useState<string | null>(null);
  const { busy, running, run } = useOnce();

  const block = withdrawBlock(summary);
  const amount = parseMoney(amountText);
  // A negative or fractional balance must not turn into digits of its own.
  const cap = Math.floor(Math.max(0, Math.min(summary.available_cents, summary.max_cents)));

  // The cap is in centavos and goes through the same mask as typed digits. Half is rounded down to
  // a whole centavo: a cap of 12345 gives 6172.
  const quick = (choice: Quick) =>
    setAmountText(maskMoney(String(choice === "tudo" ? cap : Math.floor(cap / 2))));

  // Gives the first reason to refuse, or null when the request may go out. The password comes
  // last, so it is asked for only once the amount is acceptable.
  const refusal = (): string | null => {
    // The second test refuses an empty or zero amount even when the minimum is 0.
    if (amount < summary.min_cents || amount <= 0) {
      return "O valor mínimo para saque é " + money(summary.min_cents) + ".";
    }
    // Tested before the maximum: with 5000 available and a maximum of 10000, an amount of 20000 is
    // reported as lacking balance.
    if (amount > summary.available_cents) return "Saldo disponível insuficiente para esse valor.";
    if (amount > summary.max_cents) {
      return "O valor máximo por saque é " + money(summary.max_cents) + ".";
    }
    if (!password) return "Confirme com a sua senha.";
    return null;
  };

  const request = () => {
    // Leaves before the error is cleared, so a stray submit during a run changes nothing on
    // screen.
    if (running.current) return;
    // Removes the message of the last attempt, so a banner always belongs to the current one.
    setError(null);
    const refused = refusal();
    if (refused) {
      setError(refused);
      return;
    }
    // Not awaited, as the work below catches the failures of the request itself.
    void run(async () => {
      try {
        const answer = await requestWithdrawal(amount, password);
        toast(messageOf(answer, "Saque solicitado."), "success");
        onDone();
      } catch (failure) {
        setError(errorMessage(failure));
        // The amount stays, so a retry needs only the password again.
        setPassword("");
      }
    });
  };

  return (
    <>
      <View style={styles.available}>
        <Muted>Disponível para saque</Muted>
        <FitText style={[styles.availableAmount, { color: t.ink }]}>
          {money(summary.available_cents)}
        </FitText>
      </View>
      {block ? (
        <Banner tone="warn" title="Saque indisponível" text={block} />
      ) : (
        <>
          {error !== null ? <Banner tone="danger" icon="alert" title={error} /> : null}
          <Card style={styles.card}>
            <Field
              label="Valor do saque"
              prefix="R$"
              placeholder="0,00"
              keyboardType="number-pad"
              autoFocus
              value={amountText}
              onChangeText={(text) => setAmountText(maskMoney(text))}
              style={styles.amountInput}
            />
            <Chips<Quick | null> options={QUICK} value={null} onChange={(v) => v && quick(v)} />
            <PasswordField value={password} onChangeText={setPassword} onSubmit={request} />
          </Card>
          <Card style={styles.summary}>
            <KV k="Chave Pix (seu cadastro)" v={summary.key || "—"} />
            <KV k="Taxa de saque" v="Grátis" />
            <KV k="Você recebe" v={money(amount)} strong last />
          </Card>
          <Button
            title={amount > 0 ? "Sacar " + money(amount) : "Sacar"}
            icon="send"
            loading={busy}
            disabled={amount === 0}
            onPress={request}
          />
          <Muted style={styles.center}>
            O pedido passa por uma conferência rápida e o Pix cai na conta do seu CPF/CNPJ.
          </Muted>
        </>
      )}
    </>
  );
}

/**
 * field names the number input and is reused in the button title and the success message; hint is
 * the input's placeholder.
 */
type Choice = { value: DocumentType; label: string; icon: IconName; field: string; hint: string };

/**
 * The order here is the order of the tiles.
 */
const CHOICES: readonly Choice[] = [
  {
    value: "pf",
    label: "Pessoa física",
    icon: "user",
    field: "CPF",
    hint: "000.000.000-00",
  },
  {
    value: "pj",
    label: "Empresa (CNPJ)",
    icon: "store",
    field: "CNPJ",
    hint: "00.000.000/0000-00",
  },
];

/**
 * Registers the document that withdrawals are paid to. The chosen type selects the label,
 * placeholder, keyboard, mask and validity check of the number field, so all of them change with
 * one tile press.
 */
export function DocumentForm({ onSaved }: { onSaved: () => void }) {
  const t = useTheme();
  const toast = useToast();
  const [tipo, setTipo] = useState<DocumentType>("pf");
  const [documento, setDocumento] = useState("");
  const [password, setPassword] = useState("");
  const [error, setError] = useState<string | null>(null);
  const { busy, running, run } = useOnce();
  // find may return undefined as far as the types can tell; the fallback keeps chosen defined for
  // the labels below.
  const chosen = CHOICES.find((choice) => choice.value === tipo) ?? CHOICES[0];

  const save = () => {
    if (running.current) return;
    setError(null);
    // Each type has its own check, run on the text as masked. A wrong number is reported before a
    // missing password, and neither reaches the server.
    if (tipo === "pj" ? !isCNPJ(documento) : !isCPF(documento)) {
      setError(
        tipo === "pj" ? "CNPJ inválido. Confira os números." : "CPF inválido. Confira os números.",
      );
      return;
    }
    if (!password) {
      setError("Confirme com a sua senha.");
      return;
    }
    void run(async () => {
      try {
        const answer = await registerPayoutDocument(tipo, documento, password);
        toast(messageOf(answer, chosen.field + " cadastrado."), "success");
        // Emptied on success as well as on failure, so the password does not linger in the field.
        // The number is kept, which lets a failed attempt be repeated without typing it again.
        setPassword("");
        onSaved();
      } catch (failure) {
        setError(errorMessage(failure));
        setPassword("");
      }
    });
  };

  return (
    <>
      <Banner
        tone="warn"
        icon="pix"
        title="Para onde vai o seu saque?"
        text="Cadastre o CPF ou CNPJ do titular. O Pix do saque sempre cai na conta desse documento. Depois de salvo, só o suporte pode trocar."
      />
      {error !== null ? <Banner tone="danger" icon="alert" title={error} /> : null}
      <Card style={styles.card}>
        <View style={styles.choices}>
          {CHOICES.map((choice) => {
            const selected = choice.value === tipo;
            return (
              <Pressy
                key={choice.value}
                outerStyle={styles.choiceSlot}
                scaleTo={0.96}
                accessibilityRole="radio"
                accessibilityLabel={choice.label}
                aria-checked={selected}
                onPress={() => {
                  setTipo(choice.value);
                  // A CPF has 11 digits and a CNPJ 14, so a number typed for one type is not
                  // carried to the other. Pressing the tile already chosen empties it too, and the
                  // save button stays disabled until something is typed.
                  setDocumento("");
                }}
                style={[
                  styles.choice,
                  selected
                    ? { borderColor: t.primary, backgroundColor: t.primarySoft }
                    : { borderColor: t.line, backgroundColor: t.card },
                ]}
              >
                <Icon name={choice.icon} size={20} color={selected ? t.primary : t.ink2} />
                <Text style={[styles.choiceLabel, { color: selected ? t.primary : t.ink2 }]}>
                  {choice.label}
                </Text>
              </Pressy>
            );
          })}
        </View>
        <Field
          label={chosen.field}
          placeholder={chosen.hint}
          {...docKeyboard(tipo === "pj")}
          value={documento}
          onChangeText={(text) => setDocumento(maskDoc(text, tipo === "pj"))}
        />
        <PasswordField value={password} onChangeText={setPassword} onSubmit={save} />
      </Card>
      <Button
        title={"Salvar " + chosen.field}
        icon="check"
        loading={busy}
        disabled={documento === ""}
        onPress={save}
      />
    </>
  );
}

/**
 * choiceSlot goes on the outer element of a tile and choice on the inner one: the equal flex
 * splits the row evenly, while border and padding belong to the visible box.
 */
const styles = StyleSheet.create({
  available: { alignItems: "center", gap: 4, paddingVertical: 8 },
  availableAmount: {
    fontFamily: FONT.extrabold,
    ...TYPE.amount,
    letterSpacing: -0.8,
    textAlign: "center",
  },
  card: { gap: 14 },
  amountInput: { fontFamily: FONT.bold, ...TYPE.headline },
  summary: { paddingVertical: 4 },
  center: { textAlign: "center" },
  choices: { flexDirection: "row", gap: 10 },
  choiceSlot: { flex: 1 },
  choice: {
    alignItems: "center",
    gap: 6,
    borderWidth: 1.5,
    borderRadius: RADIUS.lg,
    paddingVertical: 14,
    paddingHorizontal: 8,
  },
  choiceLabel: { fontFamily: FONT.semibold, ...TYPE.small },
});
