import { EmConstrucao } from "../../components/EmConstrucao";

export default function VendaDetalhe() {
  return <EmConstrucao title="Detalhes da venda" />;
}
