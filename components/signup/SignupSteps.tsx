/*
 * Renders the bodies of the signup steps as controlled inputs over one form object owned by the
 * parent. A change is masked or cut to length here where needed, sent up as a patch through
 * update, and shown again on the next render. Error texts come back down through messages, keyed
 * by field, so the steps display problems without deciding whether the user may go on. The address
 * step also reports a complete CEP so that a lookup can start, and the last step reads back what
 * was collected and takes the consents.
 */
import { StyleSheet, Text, View, type GestureResponderEvent } from "react-native";

import { siteUrl } from "../../core/api";
import { maskDoc, maskPhone, mask, CEP_PATTERN, OCUPACOES } from "../../core/brazil";
import type { DocumentType } from "../../core/records";
import { docKeyboard } from "../docKeyboard";
import {
  BUSINESS_SEGMENTS,
  documentValid,
  occupationText,
  OUTRO,
  OUTRO_MAX,
  REVENUE_BANDS,
  type SignupField,
  type SignupForm,
} from "../../core/signup";
import { urlOpener } from "../../platform/urlOpener";
import {
  Body,
  Card,
  FadeIn,
  Field,
  FONT,
  Icon,
  ICON_NAMES,
  Pressy,
  RADIUS,
  TYPE,
  useTheme,
  type IconName,
} from "../../ui";
import { Check } from "./Check";
import { PasswordMeter } from "./PasswordMeter";
import { Picker } from "./Picker";
import { Pill } from "./Pill";

/**
 * Keyed by form field. A field without a problem has no key, so its error prop is undefined.
 */
export type FieldMessages = Partial<Record<SignupField, string>>;

export type StepProps = {
  /**
   * Owned by the parent; the steps read it and ask for changes through update instead of writing
   * to it.
   */
  form: SignupForm;
  /**
   * PerfilStep and TermosStep do not read this, as neither shows an error beside an input.
   */
  messages: FieldMessages;
  /** Changes some values; each changed field loses its message. */
  update: (patch: Partial<SignupForm>) => void;
};

/**
 * The icon names of the occupation list arrive as plain strings, so they are checked at run time
 * before the cast. An unknown name gives undefined, and Pill then leaves the icon out.
 */
const iconOf = (name: string): IconName | undefined =>
  (ICON_NAMES as readonly string[]).includes(name) ? (name as IconName) : undefined;

/**
 * Offers the listed occupations as pills plus one for free text, whose input appears only while
 * that pill is chosen. Choosing another pill patches ocupacao alone; the text in form.outro is not
 * cleared from here. The free text is cut to OUTRO_MAX before it reaches the form, so a long paste
 * is shortened rather than refused.
 */
export function PerfilStep({ form, update }: StepProps) {
  const t = useTheme();
  // Worked out from the whole form on each render, so the preview tile follows the typing. An
  // empty result hides the tile.
  const shown = occupationText(form);
  // map builds a new array on each render, so the push below extends this copy and leaves the
  // shared OCUPACOES as it is.
  const choices = [...OCUPACOES.map(({ label, icon }) => ({ label, icon: iconOf(icon) }))];
  choices.push({ label: OUTRO, icon: "edit" });
  return (
    <>
      <View style={styles.pills}>
        {choices.map(({ label, icon }) => (
          <Pill
            key={label}
            label={label}
            icon={icon}
            selected={form.ocupacao === label}
            onPress={() => update({ ocupacao: label })}
          />
        ))}
      </View>
      {form.ocupacao === OUTRO ? (
        <Field
          label="O que você faz?"
          value={form.outro}
          onChangeText={(value) => update({ outro: value.slice(0, OUTRO_MAX) })}
          placeholder="Ex.: Fotógrafo(a), Personal trainer"
          autoFocus
        />
      ) : null}
      {shown ? (
        <FadeIn>
          <View style={[styles.tile, { backgroundColor: t.primarySoft }]}>
            <Icon name="user" size={18} color={t.primary} />
            <Body style={styles.flex}>
              Você vai aparecer como{" "}
              <Text style={{ fontFamily: FONT.bold, color: t.ink }}>{shown}</Text>
            </Body>
          </View>
        </FadeIn>
      ) : null}
    </>
  );
}

/**
 * Collects name, contact details and password. The phone is the one value reshaped while typing;
 * the others go up exactly as entered. The two passwords are separate form values and are not
 * compared here: a mismatch can only show through messages.senha2. The strength meter appears with
 * the first character of the password and goes away when the field is emptied.
 */
export function VoceStep({ form, messages, update }: StepProps) {
  return (
    <>
      <Field
        label="Nome completo"
        value={form.nome}
        onChangeText={(nome) => update({ nome })}
        error={messages.nome}
        placeholder="Seu nome e sobrenome"
        autoComplete="name"
        textContentType="name"
        autoCapitalize="words"
      />
      <Field
        label="E-mail"
        value={form.email}
        onChangeText={(email) => update({ email })}
        error={messages.email}
        placeholder="voce@exemplo.com"
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="email"
        textContentType="emailAddress"
      />
      <Field
        label="Celular (WhatsApp)"
        value={form.celular}
        onChangeText={(value) => update({ celular: maskPhone(value) })}
        error={messages.celular}
        placeholder="(11) 91234-5678"
        keyboardType="phone-pad"
        autoComplete="tel"
        textContentType="telephoneNumber"
      />
      <Field
        label="Senha"
        value={form.senha}
        onChangeText={(senha) => update({ senha })}
        error={messages.senha}
        placeholder="8+ caracteres, letras e números"
        secureToggle
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="new-password"
        textContentType="newPassword"
      />
      {form.senha ? <PasswordMeter senha={form.senha} /> : null}
      <Field
        label="Repita a senha"
        value={form.senha2}
        onChangeText={(senha2) => update({ senha2 })}
        error={messages.senha2}
        secureToggle
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="new-password"
        textContentType="newPassword"
      />
    </>
  );
}

/**
 * The tipo values go straight into the form. "pj" turns the number field into a CNPJ field, and
 * the other value makes it a CPF field.
 */
const KINDS: readonly { tipo: DocumentType; label: string; icon: IconName }[] = [
  { tipo: "pf", label: "Pessoa física", icon: "user" },
  { tipo: "pj", label: "Empresa (CNPJ)", icon: "store" },
];

/**
 * Collects the document, the business name and two pill choices. The document type drives the
 * label, mask, keyboard and placeholder of the number field together, so those four cannot
 * disagree. The check mark depends on documentValid alone and not on messages, so it can appear
 * while an earlier error text is still being shown.
 */
export function NegocioStep({ form, messages, update }: StepProps) {
  const t = useTheme();
  // Passed to maskDoc and docKeyboard as well, so both must read true as CNPJ and false as CPF.
  const company = form.tipo === "pj";
  const docLabel = company ? "CNPJ" : "CPF";
  return (
    <>
      <View style={styles.kinds}>
        {KINDS.map(({ tipo, label, icon }) => {
          // Drives the look and both accessibility states of the tile, so what is seen and what is
          // announced stay the same.
          const chosen = form.tipo === tipo;
          return (
            <Pressy
              key={tipo}
              outerStyle={styles.flex}
              accessibilityRole="button"
              accessibilityLabel={label}
              accessibilityState={{ selected: chosen }}
              aria-pressed={chosen}
              scaleTo={0.97}
              // Even the chosen tile empties the number, as a fresh start.
              onPress={() => update({ tipo, documento: "" })}
              style={[
                styles.kind,
                chosen
                  ? { borderColor: t.primary, backgroundColor: t.primarySoft }
                  : { borderColor: t.line, backgroundColor: t.card },
              ]}
            >
              <Icon name={icon} size={20} color={chosen ? t.primary : t.mute} />
              <Text style={[styles.kindLabel, { color: chosen ? t.ink : t.ink2 }]}>{label}</Text>
            </Pressy>
          );
        })}
      </View>
      {/* The label sits outside the field so the check mark can line up with the box. */}
      <View style={styles.docWrap}>
        <Text style={[styles.fieldLabel, { color: t.ink2 }]}>{docLabel}</Text>
        <View>
          <Field
            accessibilityLabel={docLabel}
            value={form.documento}
            onChangeText={(value) => update({ documento: maskDoc(value, company) })}
            error={messages.documento}
            placeholder={company ? "00.000.000/0000-00" : "000.000.000-00"}
            {...docKeyboard(company)}
            style={styles.docInput}
          />
          {documentValid(form) ? (
            <View style={styles.docCheck} pointerEvents="none" testID="documento-valido">
              <Icon name="check-circle" size={20} color={t.success} />
            </View>
          ) : null}
        </View>
      </View>
      <Field
        label="Nome do negócio ou marca"
        value={form.negocio}
        onChangeText={(negocio) => update({ negocio })}
        error={messages.negocio}
        placeholder="Ex.: Doces da Ilvena"
      />
      <Picker
        label="Segmento"
        options={BUSINESS_SEGMENTS}
        value={form.segmento}
        onChange={(segmento) => update({ segmento })}
      />
      <Picker
        label="Faturamento mensal"
        options={REVENUE_BANDS}
        value={form.faturamento}
        onChange={(faturamento) => update({ faturamento })}
      />
    </>
  );
}

/**
 * lookingUp only changes the hint under the CEP field; the address inputs stay editable meanwhile.
 * onCep receives the masked text, not bare digits.
 */
type EnderecoProps = StepProps & { lookingUp: boolean; onCep: (masked: string) => void };

/**
 * Collects the address. Editing the CEP does two things, patching the form and reporting a
 * complete code, while the other inputs only patch their own value. Whatever a lookup finds can
 * reach these inputs only through form, in the same way as typed text.
 */
export function EnderecoStep({ form, messages, update, lookingUp, onCep }: EnderecoProps) {
  return (
    <>
      <Field
        label="CEP"
        value={form.cep}
        onChangeText={(value) => {
          // Masked before anything else, so the form and onCep get the same formatted text.
          const cep = mask(value, CEP_PATTERN);
          // Sent before onCep, so the parent has already been handed the new CEP when it is asked
          // to look it up.
          update({ cep });
          // Counts digits only, because the mask adds a character: 12345-678 is nine characters
          // long but has eight digits. Shorter input starts no lookup, and each later change that
          // still leaves eight digits reports the code again.
          if (cep.replace(/\D/g, "").length === 8) onCep(cep);
        }}
        error={messages.cep}
        hint={lookingUp ? "Buscando endereço…" : undefined}
        placeholder="00000-000"
        keyboardType="number-pad"
        autoComplete="postal-code"
        textContentType="postalCode"
      />
      <Field
        label="Rua"
        value={form.rua}
        onChangeText={(rua) => update({ rua })}
        error={messages.rua}
        autoComplete="street-address"
      />
      <View style={styles.line}>
        <View style={styles.flex}>
          <Field
            label="Número"
            value={form.numero}
            onChangeText={(numero) => update({ numero })}
            error={messages.numero}
            placeholder="123"
          />
        </View>
        <View style={styles.flex}>
          <Field
            label="Complemento"
            value={form.complemento}
            onChangeText={(complemento) => update({ complemento })}
            placeholder="Opcional"
          />
        </View>
      </View>
      <Field
        label="Bairro"
        value={form.bairro}
        onChangeText={(bairro) => update({ bairro })}
        error={messages.bairro}
      />
      <View style={styles.line}>
        <View style={styles.city}>
          <Field
            label="Cidade"
            value={form.cidade}
            onChangeText={(cidade) => update({ cidade })}
            error={messages.cidade}
          />
        </View>
        <View style={styles.flex}>
          <Field
            label="UF"
            value={form.uf}
            onChangeText={(value) => update({ uf: onlyLetters(value).slice(0, 2).toUpperCase() })}
            placeholder="SP"
            autoCapitalize="characters"
            autoCorrect={false}
          />
        </View>
      </View>
    </>
  );
}

/**
 * Drops digits, blanks and accented letters. The UF field filters first and cuts to two
 * afterwards, so "1sp" becomes "sp" and then "SP"; cutting first would have left a single letter.
 */
function onlyLetters(text: string): string {
  return text.replace(/[^a-zA-Z]/g, "");
}

/**
 * Pairs of title and page. TermosStep unpacks them by position, so the order must match the names
 * there and the articles of the sentence they are set in. The const assertion makes this a tuple
 * of known length, which lets the compiler check that unpacking.
 */
const POLICIES = [
  ["Termos de Uso", "termos.html"],
  ["Política de Privacidade", "privacidade.html"],
  ["Política de Uso Aceitável", "uso-aceitavel.html"],
  ["Política de Prevenção à Lavagem de Dinheiro", "pld.html"],
] as const;

/**
 * A link set inside running text. It is a nested Text rather than a button so that it wraps with
 * the sentence around it.
 */
function PolicyLink({ title, page }: { title: string; page: string }) {
  const t = useTheme();
  return (
    <Text
      accessibilityRole="link"
      suppressHighlighting
      onPress={(event: GestureResponderEvent) => {
        // The tap opens the page and must not reach the check box around it.
        event.stopPropagation();
        // A page that fails to open leaves the form as it is. Without the catch the failure would
        // surface as an unhandled rejection.
        urlOpener.open(siteUrl(page)).catch(() => undefined);
      }}
      style={{ color: t.primary, fontFamily: FONT.semibold }}
    >
      {title}
    </Text>
  );
}

/**
 * Shows the collected data read-only above two independent consents, the policies and the
 * newsletter. The summary prints the form values with the masks they were stored with, so it does
 * no formatting of its own beyond joining them.
 */
export function TermosStep({ form, update }: StepProps) {
  const t = useTheme();
  // The complement is trimmed only for the test, so one made of blanks adds no dangling dash. A
  // rua of "X", a numero of "10" and a complemento of "B" start the line with "X, 10 - B"; without
  // the complement it starts with "X, 10".
  const address =
    `${form.rua}, ${form.numero}` +
    (form.complemento.trim() ? ` - ${form.complemento}` : "") +
    ` · ${form.bairro} · ${form.cidade}/${form.uf}`;
  // Positional, so reordering POLICIES would put titles into the wrong places of the sentence
  // below.
  const [terms, privacy, acceptable, laundering] = POLICIES;
  return (
    <>
      <Card style={styles.summary}>
        <Text style={[styles.name, { color: t.ink }]}>{form.nome}</Text>
        <Body>
          {form.email} · {form.celular}
        </Body>
        <Body>
          {form.negocio} · {form.tipo === "pj" ? "CNPJ" : "CPF"} {form.documento}
        </Body>
        <Body>{address}</Body>
        <Body>{occupationText(form)}</Body>
      </Card>
      <Check value={form.termos} onChange={(termos) => update({ termos })}>
        <Body>
          Li e aceito os <PolicyLink title={terms[0]} page={terms[1]} />, a{" "}
          <PolicyLink title={privacy[0]} page={privacy[1]} />, a{" "}
          <PolicyLink title={acceptable[0]} page={acceptable[1]} /> e a{" "}
          <PolicyLink title={laundering[0]} page={laundering[1]} />.
        </Body>
      </Check>
      <Check value={form.novidades} onChange={(novidades) => update({ novidades })}>
        <Body>Quero receber novidades e dicas por e-mail e WhatsApp.</Body>
      </Check>
    </>
  );
}

/**
 * docCheck is laid over the number field and takes no space in the layout, so docInput reserves
 * room on the right to keep digits from running under the mark. In the last address row the flex
 * of 2.4 against 1 gives the city about 70 percent of the width, as 2.4 / 3.4 is 0.71.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  pills: { flexDirection: "row", flexWrap: "wrap", gap: 8 },
  tile: {
    flexDirection: "row",
    alignItems: "center",
    gap: 10,
    borderRadius: RADIUS.lg,
    padding: 14,
  },
  kinds: { flexDirection: "row", gap: 10 },
  kind: {
    gap: 8,
    borderWidth: 1.5,
    borderRadius: RADIUS.lg,
    paddingVertical: 14,
    paddingHorizontal: 14,
  },
  kindLabel: { fontFamily: FONT.semibold, ...TYPE.label },
  docWrap: { gap: 6 },
  fieldLabel: { fontFamily: FONT.semibold, ...TYPE.small },
  docInput: { paddingRight: 26 },
  docCheck: { position: "absolute", right: 14, top: 15 },
  line: { flexDirection: "row", gap: 10 },
  city: { flex: 2.4 },
  summary: { gap: 4 },
  name: { fontFamily: FONT.bold, ...TYPE.lead },
});
