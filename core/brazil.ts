import type { IconName } from "./looks";

export function digits(text?: string | null): string {
  return String(text ?? "").replace(/\D/g, "");
}

/** Lays the characters into the pattern ("#" per character); a literal is written only before one. */
function lay(chars: string, pattern: string): string {
  let used = 0;
  let out = "";
  for (const char of pattern) {
    if (used === chars.length) break;
    if (char === "#") out += chars[used++];
    else out += char;
  }
  return out;
}

/** Lays the digits into the pattern ("#" per digit); a literal is written only before a digit. */
export function mask(text: string | null | undefined, pattern: string): string {
  return lay(digits(text), pattern);
}

// Chosen again at every keystroke, so the eleventh digit switches to the mobile form.
export function maskPhone(text?: string | null): string {
  return mask(text, digits(text).length > 10 ? "(##) #####-####" : "(##) ####-####");
}

/** Letters and digits in capitals, everything else (the mask among it) removed. */
function plainCnpj(text?: string | null): string {
  return String(text ?? "")
    .toUpperCase()
    .replace(/[^0-9A-Z]/g, "");
}

// Since July 2026 the 12 characters of root and order may be capital letters too; the two check
// digits stay digits, so a letter typed there is dropped.
function typedCnpj(text?: string | null): string {
  let out = "";
  for (const char of plainCnpj(text)) {
    if (out.length === 14) break;
    if (out.length < 12 || /\d/.test(char)) out += char;
  }
  return out;
}

export function maskDoc(text: string | null | undefined, cnpj: boolean): string {
  return cnpj ? lay(typedCnpj(text), "##.###.###/####-##") : mask(text, "###.###.###-##");
}

export const CEP_PATTERN = "#####-###";

function oneRepeatedCharacter(d: string): boolean {
  return /^(.)\1*$/.test(d);
}

// Each character counts as its code minus 48: "0"–"9" are 0–9, "A" is 17, "Z" is 42.
function weightedSum(d: string, weights: number[]): number {
  return weights.reduce((sum, weight, i) => sum + (d.charCodeAt(i) - 48) * weight, 0);
}

function cpfDigit(d: string, count: number): number {
  const weights = Array.from({ length: count }, (_, i) => count + 1 - i);
  return ((weightedSum(d, weights) * 10) % 11) % 10;
}

export function isCPF(text?: string | null): boolean {
  const d = digits(text);
  if (d.length !== 11 || oneRepeatedCharacter(d)) return false;
  return cpfDigit(d, 9) === Number(d[9]) && cpfDigit(d, 10) === Number(d[10]);
}

const CNPJ_WEIGHTS_1 = [5, 4, 3, 2, 9, 8, 7, 6, 5, 4, 3, 2];
const CNPJ_WEIGHTS_2 = [6, ...CNPJ_WEIGHTS_1];

function cnpjDigit(d: string, weights: number[]): number {
  const r = weightedSum(d, weights) % 11;
  return r < 2 ? 0 : 11 - r;
}

export function isCNPJ(text?: string | null): boolean {
  const d = plainCnpj(text);
  if (!/^[0-9A-Z]{12}\d{2}$/.test(d) || oneRepeatedCharacter(d)) return false;
  return (
    cnpjDigit(d, CNPJ_WEIGHTS_1) === Number(d[12]) && cnpjDigit(d, CNPJ_WEIGHTS_2) === Number(d[13])
  );
}

export type Ocupacao = {
  label: string;
  icon: IconName;
};

export const OCUPACOES: readonly Ocupacao[] = [
  { label: "Empreendedor(a)", icon: "trending-up" },
  { label: "Founder", icon: "zap" },
  { label: "Freelancer", icon: "send" },
  { label: "Trader", icon: "bars" },
  { label: "Infoprodutor(a)", icon: "file" },
  { label: "Criador(a) de conteúdo", icon: "camera" },
  { label: "Afiliado(a)", icon: "link" },
  { label: "Marketing e tráfego", icon: "sparkles" },
  { label: "Programador(a)", icon: "code" },
  { label: "Designer", icon: "image" },
  { label: "Lojista / E-commerce", icon: "store" },
  { label: "Dropshipper", icon: "box" },
  { label: "Consultor(a)", icon: "users" },
  { label: "Mentor(a) / Coach", icon: "handshake" },
  { label: "Professor(a) online", icon: "inbox" },
  { label: "Prestador(a) de serviços", icon: "settings" },
  { label: "Agência", icon: "grid" },
  { label: "Eventos e ingressos", icon: "tag" },
  { label: "Saúde e bem-estar", icon: "check-circle" },
  { label: "Beleza e estética", icon: "gift" },
  { label: "Comida e confeitaria", icon: "flame" },
  { label: "Artista / Músico(a)", icon: "moon" },
];
