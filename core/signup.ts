// The sign-up wizard's rules, request and postal-code lookup, without drawing.
import { buildConfig } from "../platform/buildConfig";
import { digits, isCNPJ, isCPF } from "./brazil";
import { charCount } from "./format";
import { isRecord } from "./read";
import type { DocumentType, SignupRequest } from "./records";

/**
 * Choosing this chip makes the free text in outro count. The segment list has an "Outro" of its
 * own, which calls for no free text.
 */
export const OUTRO = "Outro";
/**
 * Applied with slice as the request is built, so longer text is shortened, not refused.
 */
export const OUTRO_MAX = 60;

export const BUSINESS_SEGMENTS = [
  "Infoprodutos / cursos",
  "E-commerce",
  "Dropshipping",
  "SaaS / software",
  "Serviços",
  "Assinaturas / clube",
  "Marketplace",
  "Outro",
] as const;
export type BusinessSegment = (typeof BUSINESS_SEGMENTS)[number];

/**
 * signupRequest sends the chosen text itself, so rewording a band changes what is sent. The same
 * holds for the segments.
 */
export const REVENUE_BANDS = [
  "Ainda não faturo",
  "Até R$ 10 mil",
  "R$ 10 mil a R$ 50 mil",
  "R$ 50 mil a R$ 200 mil",
  "Acima de R$ 200 mil",
] as const;
export type RevenueBand = (typeof REVENUE_BANDS)[number];

export const STATE_CODES = [
  "AC",
  "AL",
  "AP",
  "AM",
  "BA",
  "CE",
  "DF",
  "ES",
  "GO",
  "MA",
  "MT",
  "MS",
  "MG",
  "PA",
  "PB",
  "PR",
  "PE",
  "PI",
  "RJ",
  "RN",
  "RS",
  "RO",
  "RR",
  "SC",
  "SP",
  "SE",
  "TO",
] as const;
export type StateCode = (typeof STATE_CODES)[number];

export type SignupForm = {
  ocupacao: string;
  outro: string;
  nome: string;
  email: string;
  celular: string;
  senha: string;
  senha2: string;
  tipo: DocumentType;
  documento: string;
  negocio: string;
  segmento: BusinessSegment | "";
  faturamento: RevenueBand | "";
  cep: string;
  rua: string;
  numero: string;
  complemento: string;
  bairro: string;
  cidade: string;
  /**
   * Any text fits here, including what cepFill copies from the service; checkStep tests it against
   * STATE_CODES.
   */
  uf: string;
  termos: boolean;
  novidades: boolean;
};

export type SignupField = keyof SignupForm;

/**
 * A shared starting value: copy it with a spread to fill in a form, since the frozen object cannot
 * be changed. A shallow freeze is enough, as its values are all primitives.
 */
export const EMPTY_SIGNUP_FORM: Readonly<SignupForm> = Object.freeze({
  ocupacao: "",
  outro: "",
  nome: "",
  email: "",
  celular: "",
  senha: "",
  senha2: "",
  tipo: "pf",
  documento: "",
  negocio: "",
  segmento: "",
  faturamento: "",
  cep: "",
  rua: "",
  numero: "",
  complemento: "",
  bairro: "",
  cidade: "",
  uf: "",
  termos: false,
  novidades: true,
});

/**
 * Position is the step number, shared with RULES and the STEP_ constants below: inserting a step
 * means moving all of them together.
 */
export const SIGNUP_STEPS = [
  {
    label: "Perfil",
    heading: "O que você faz?",
    text: "É assim que você vai aparecer no app. Escolha o que mais combina com você.",
  },
  {
    label: "Você",
    heading: "Vamos criar sua conta",
    text: "Seus dados de acesso. Use um e-mail que você confere sempre.",
  },
  {
    label: "Negócio",
    heading: "Sobre o seu negócio",
    text: "O Pix dos saques vai para este CPF ou CNPJ (mesma titularidade).",
  },
  {
    label: "Endereço",
    heading: "Seu endereço",
    text: "Digite o CEP que a gente completa o resto.",
  },
  {
    label: "Termos",
    heading: "Quase lá!",
    text: "Confira e aceite os termos para criar sua conta.",
  },
] as const;

export const STEP_VOCE = 1;
export const STEP_NEGOCIO = 2;
export const LAST_STEP = SIGNUP_STEPS.length - 1;

/** What a failed rule shows: the banner and, for some rules, a message under one field. */
export type StepFailure = { banner: string; field?: SignupField; message?: string };

/** The occupation as the app shows and sends it: the free text for "Outro", else the chip. */
export function occupationText(form: SignupForm): string {
  // Trimming turns a text of blanks into "", which then fails the step's two-character rule.
  return form.ocupacao === OUTRO ? form.outro.trim() : form.ocupacao;
}

const EMAIL_FORM = /^[^\s@]+@[^\s@]+\.[^\s@]{2,}$/;

export function isEmailForm(email: string): boolean {
  return EMAIL_FORM.test(email.trim());
}

export function isStrongPassword(senha: string): boolean {
  // Letters are ASCII: "ááááááá1" has the length and the digit but fails for want of a letter.
  // Blanks count as characters, since the password is not trimmed.
  return charCount(senha) >= 8 && /[a-zA-Z]/.test(senha) && /\d/.test(senha);
}

export function documentValid(form: Pick<SignupForm, "tipo" | "documento">): boolean {
  return form.tipo === "pj" ? isCNPJ(form.documento) : isCPF(form.documento);
}

const blank = (text: string) => text.trim() === "";
const required = (field: SignupField, banner: string): StepFailure => ({
  banner,
  field,
  message: "Obrigatório",
});

type Rule = (form: SignupForm) => StepFailure | null;

/**
 * The outer index is the step, and the order inside a step decides which failure is shown, since
 * checkStep stops at the first. So the repeated password is compared once the first one is strong.
 * A name needs two parts: "Ana" gives one and fails; filter drops the empty part that splitting ""
 * yields. The rules for choices and for the terms give a banner without a field.
 */
const RULES: readonly (readonly Rule[])[] = [
  [
    (f) =>
      occupationText(f).length >= 2
        ? null
        : {
            banner: f.ocupacao === OUTRO ? "Escreva o que você faz." : "Escolha o que você faz.",
          },
  ],
  [
    (f) =>
      f.nome.trim().split(/\s+/).filter(Boolean).length >= 2
        ? null
        : { banner: "Digite seu nome completo.", field: "nome", message: "Nome e sobrenome" },
    (f) =>
      isEmailForm(f.email)
        ? null
        : { banner: "Confira o seu e-mail.", field: "email", message: "E-mail inválido" },
    (f) =>
      digits(f.celular).length >= 10
        ? null
        : { banner: "Confira o celular com DDD.", field: "celular", message: "Celular inválido" },
    (f) =>
      isStrongPassword(f.senha)
        ? null
        : {
            banner: "A senha precisa de 8 caracteres ou mais, com letras e números.",
            field: "senha",
            message: "Senha fraca",
          },
    (f) =>
      f.senha2 === f.senha
        ? null
        : { banner: "As senhas não são iguais.", field: "senha2", message: "Repita a mesma senha" },
  ],
  [
    (f) =>
      documentValid(f)
        ? null
        : {
            banner: f.tipo === "pj" ? "CNPJ inválido." : "CPF inválido.",
            field: "documento",
            message: "Confira os números",
          },
    (f) =>
      f.negocio.trim().length >= 2
        ? null
        : required("negocio", "Diga o nome do seu negócio ou marca."),
    (f) => (f.segmento ? null : { banner: "Escolha o segmento do negócio." }),
    (f) => (f.faturamento ? null : { banner: "Escolha o faturamento mensal." }),
  ],
  [
    (f) =>
      digits(f.cep).length === 8
        ? null
        : { banner: "CEP inválido.", field: "cep", message: "8 números" },
    (f) => (blank(f.rua) ? required("rua", "Informe a rua.") : null),
    (f) => (blank(f.numero) ? required("numero", "Informe o número (ou S/N).") : null),
    (f) => (blank(f.bairro) ? required("bairro", "Informe o bairro.") : null),
    (f) => (blank(f.cidade) ? required("cidade", "Informe a cidade.") : null),
    (f) =>
      (STATE_CODES as readonly string[]).includes(f.uf)
        ? null
        : { banner: "Escolha o estado (UF)." },
  ],
  [(f) => (f.termos ? null : { banner: "Para criar a conta, aceite os termos." })],
];

/** The first rule of the step that the form breaks, or null when the step passes. */
export function checkStep(step: number, form: SignupForm): StepFailure | null {
  // A step without rules, such as 5, passes with null.
  for (const rule of RULES[step] ?? []) {
    const failure = rule(form);
    if (failure) return failure;
  }
  return null;
}

export type PasswordLevel = { label: string; color: "line" | "danger" | "warn" | "success" };

export const PASSWORD_LEVELS: readonly PasswordLevel[] = [
  { label: "Muito fraca", color: "line" },
  { label: "Fraca", color: "danger" },
  { label: "Média", color: "warn" },
  { label: "Boa", color: "success" },
  { label: "Forte", color: "success" },
];

/** 0 to 4; it only informs, the step's rule decides. */
export function passwordScore(senha: string): number {
  let score = 0;
  const length = charCount(senha);
  if (length >= 8) score++;
  if (/[a-zA-Z]/.test(senha) && /\d/.test(senha)) score++;
  // A second length point: 12 characters have already earned the one for 8.
  if (length >= 12) score++;
  // A capital and a symbol together still earn one point, which keeps the top score at 4.
  if (/[^a-zA-Z0-9]/.test(senha) || /[A-Z]/.test(senha)) score++;
  return score;
}

/**
 * Builds the body without the consent, as the return type says, so the caller has to add termos.
 * Names and address texts are trimmed here and the e-mail is lowercased too, while the password
 * goes unchanged, because trimming would alter it. The free text is folded into ocupacao, and
 * senha2 is not copied.
 */
export function signupRequest(form: SignupForm): Omit<SignupRequest, "termos"> {
  return {
    nome: form.nome.trim(),
    email: form.email.trim().toLowerCase(),
    senha: form.senha,
    celular: form.celular,
    tipo: form.tipo,
    documento: form.documento,
    negocio: form.negocio.trim(),
    segmento: form.segmento,
    faturamento: form.faturamento,
    cep: form.cep,
    rua: form.rua.trim(),
    numero: form.numero.trim(),
    complemento: form.complemento.trim(),
    bairro: form.bairro.trim(),
    cidade: form.cidade.trim(),
    uf: form.uf,
    novidades: form.novidades ? "on" : "",
    ocupacao: occupationText(form).slice(0, OUTRO_MAX),
  };
}

/** Where a refusal of the sign-up sends the person back to, or null to stay on the last step. */
export type RefusalTarget = { step: number; field: SignupField; message: string };

/**
 * Works on the wording of the refusal, so a reworded message may fall through to null and keep the
 * person on the last step.
 */
export function refusalTarget(text: string): RefusalTarget | null {
  // The e-mail phrases win over a mention of the document.
  if (/e-mail já tem uma conta|E-mail inválido/i.test(text)) {
    return { step: STEP_VOCE, field: "email", message: "Use outro e-mail" };
  }
  // A bare mention of either document is enough, whatever is said about it.
  if (/CPF|CNPJ/i.test(text)) {
    return { step: STEP_NEGOCIO, field: "documento", message: "Confira os números" };
  }
  return null;
}

/** The postal-code service's answer; every member may be missing or of another type. */
export type CepAddress = {
  /**
   * Tested for truth, so both true and the text "true" mark an unknown code.
   */
  erro?: unknown;
  logradouro?: unknown;
  bairro?: unknown;
  localidade?: unknown;
  uf?: unknown;
};

/**
 * An absent key means nothing usable came, so spreading the result over a form keeps what was
 * there.
 */
export type CepFill = Partial<Pick<SignupForm, "rua" | "bairro" | "cidade" | "uf">>;

const CEP_MEMBERS: readonly [keyof CepAddress, keyof CepFill][] = [
  ["logradouro", "rua"],
  ["bairro", "bairro"],
  ["localidade", "cidade"],
  ["uf", "uf"],
];

/** The address fields the answer fills (only its non-empty texts), or null for an unknown CEP. */
export function cepFill(answer: unknown): CepFill | null {
  if (!isRecord(answer)) return null;
  const address = answer as CepAddress;
  // An empty object counts as unknown too; one with members but no usable text gives an empty fill
  // instead.
  if (Object.keys(address).length === 0 || address.erro) return null;
  const fill: CepFill = {};
  for (const [member, field] of CEP_MEMBERS) {
    const value = address[member];
    // The value is stored as it came, outer blanks included; signupRequest trims street, district
    // and city later.
    if (typeof value === "string" && value.trim() !== "") fill[field] = value;
  }
  return fill;
}

/** Asks the public postal-code service, straight and without the app's headers or cookies. */
export async function fetchCep(cepDigits: string): Promise<unknown> {
  // Trailing slashes go, so that joining "/ws/" does not double them.
  const base = buildConfig.cepBaseUrl.replace(/\/+$/, "");
  // The digits enter the path unchanged, so the caller must pass the bare number, without the
  // dash.
  const response = await fetch(`${base}/ws/${cepDigits}/json/`, { credentials: "omit" });
  // A failed connection or a body that is not JSON rejects; the parsed value is for cepFill to
  // check.
  return response.json();
}
