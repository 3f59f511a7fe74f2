// A few real postal codes, answered in the lookup service's shape; any other is unknown.
type CepAnswer = {
  cep: string;
  logradouro: string;
  complemento: string;
  bairro: string;
  localidade: string;
  uf: string;
};

const KNOWN: CepAnswer[] = [
  {
    cep: "01001-000",
    logradouro: "Praça da Sé",
    complemento: "lado ímpar",
    bairro: "Sé",
    localidade: "São Paulo",
    uf: "SP",
  },
  {
    cep: "01310-100",
    logradouro: "Avenida Paulista",
    complemento: "de 612 a 1510 - lado par",
    bairro: "Bela Vista",
    localidade: "São Paulo",
    uf: "SP",
  },
  {
    cep: "22021-001",
    logradouro: "Avenida Atlântica",
    complemento: "",
    bairro: "Copacabana",
    localidade: "Rio de Janeiro",
    uf: "RJ",
  },
  // A town with one postal code for all its streets: no street and no district.
  {
    cep: "13165-000",
    logradouro: "",
    complemento: "",
    bairro: "",
    localidade: "Engenheiro Coelho",
    uf: "SP",
  },
];

export function lookupCep(cep: string): CepAnswer | { erro: true } {
  const digits = cep.replace(/\D/g, "");
  if (digits.length !== 8 || digits !== cep) return { erro: true };
  return KNOWN.find((known) => known.cep.replace("-", "") === digits) ?? { erro: true };
}
