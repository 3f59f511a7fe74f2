import type { SignupRequest } from "../core/records";

/** A sign-up that the sandbox accepts: valid CPF, a real postal code, a two-word name. */
export const NEW_ACCOUNT: SignupRequest = Object.freeze({
  nome: "Paula Mendes Rocha",
  email: "paula@exemplo.com.br",
  senha: "paula2025x",
  celular: "(11) 98888-7777",
  tipo: "pf",
  documento: "529.982.247-25",
  negocio: "Doces da Paula",
  segmento: "alimentacao",
  faturamento: "ate-10k",
  cep: "01310-100",
  rua: "Avenida Paulista",
  numero: "1000",
  complemento: "",
  bairro: "Bela Vista",
  cidade: "São Paulo",
  uf: "SP",
  novidades: "",
  ocupacao: "Confeiteira",
});
