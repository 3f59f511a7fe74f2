// The server checks CPF and CNPJ numbers on its own, whatever the app already checked.

export function onlyDigits(text: string): string {
  return text.replace(/\D/g, "");
}

/** A CNPJ's letters (as capitals) and digits, the mask removed: new ones carry letters. */
export function plainCnpj(text: string): string {
  return text.toUpperCase().replace(/[^0-9A-Z]/g, "");
}

// A character counts as its code minus 48, so "0"–"9" are 0–9 and "A"–"Z" 17–42.
function checkDigit(chars: string, weights: number[]): number {
  const sum = weights.reduce(
    (total, weight, index) => total + weight * (chars.charCodeAt(index) - 48),
    0,
  );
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

/** Completes twelve characters (digits or capitals) with the two check digits. */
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
  const plain = plainCnpj(text);
  if (!/^[0-9A-Z]{12}\d{2}$/.test(plain) || /^(.)\1+$/.test(plain)) return false;
  return cnpjFrom(plain.slice(0, 12)) === plain;
}

export function maskCpf(text: string): string {
  return onlyDigits(text).replace(/^(\d{3})(\d{3})(\d{3})(\d{2})$/, "$1.$2.$3-$4");
}

export function maskCnpj(text: string): string {
  return plainCnpj(text).replace(
    /^([0-9A-Z]{2})([0-9A-Z]{3})([0-9A-Z]{3})([0-9A-Z]{4})(\d{2})$/,
    "$1.$2.$3/$4-$5",
  );
}

/** The payout key as the seller sees it: the middle characters only. */
export function maskKey(document: string): string {
  const plain = plainCnpj(document);
  if (/^\d{11}$/.test(plain)) {
    return "***." + plain.slice(3, 6) + "." + plain.slice(6, 9) + "-**";
  }
  if (plain.length === 14) {
    return "**." + plain.slice(2, 5) + "." + plain.slice(5, 8) + "/" + plain.slice(8, 12) + "-**";
  }
  return document;
}
