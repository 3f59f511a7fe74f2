// The server checks CPF and CNPJ numbers on its own, whatever the app already checked.

export function onlyDigits(text: string): string {
  return text.replace(/\D/g, "");
}

function checkDigit(digits: string, weights: number[]): number {
  const sum = weights.reduce((total, weight, index) => total + weight * Number(digits[index]), 0);
  const rest = sum % 11;
  return rest < 2 ? 0 : 11 - rest;
}

const CPF_WEIGHTS_1 = [10, 9, 8, 7, 6, 5, 4, 3, 2];
const CPF_WEIGHTS_2 = [11, 10, 9, 8, 7, 6, 5, 4, 3, 2];
const CNPJ_WEIGHTS_1 = [5, 4, 3, 2, 9, 8, 7, 6, 5, 4, 3, 2];
const CNPJ_WEIGHTS_2 = [6, 5, 4, 3, 2, 9, 8, 7, 6, 5, 4, 3, 2];

/** Completes nine digits with the two check digits. */
export function cpfFrom(nine: string): string {
  const first = nine + checkDigit(nine, CPF_WEIGHTS_1);
  return first + checkDigit(first, CPF_WEIGHTS_2);
}

/** Completes twelve digits with the two check digits. */
export function cnpjFrom(twelve: string): string {
  const first = twelve + checkDigit(twelve, CNPJ_WEIGHTS_1);
  return first + checkDigit(first, CNPJ_WEIGHTS_2);
}

export function isCpf(text: string): boolean {
  const digits = onlyDigits(text);
  if (digits.length !== 11 || /^(\d)\1+$/.test(digits)) return false;
  return cpfFrom(digits.slice(0, 9)) === digits;
}

export function isCnpj(text: string): boolean {
  const digits = onlyDigits(text);
  if (digits.length !== 14 || /^(\d)\1+$/.test(digits)) return false;
  return cnpjFrom(digits.slice(0, 12)) === digits;
}

export function maskCpf(text: string): string {
  return onlyDigits(text).replace(/^(\d{3})(\d{3})(\d{3})(\d{2})$/, "$1.$2.$3-$4");
}

export function maskCnpj(text: string): string {
  return onlyDigits(text).replace(/^(\d{2})(\d{3})(\d{3})(\d{4})(\d{2})$/, "$1.$2.$3/$4-$5");
}

/** The payout key as the seller sees it: the middle digits only. */
export function maskKey(document: string): string {
  const digits = onlyDigits(document);
  if (digits.length === 11) return "***." + digits.slice(3, 6) + "." + digits.slice(6, 9) + "-**";
  if (digits.length === 14) {
    return (
      "**." + digits.slice(2, 5) + "." + digits.slice(5, 8) + "/" + digits.slice(8, 12) + "-**"
    );
  }
  return document;
}
