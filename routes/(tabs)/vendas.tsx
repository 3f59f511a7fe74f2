import { EmConstrucao } from "../../components/EmConstrucao";

export default function Vendas() {
  return <EmConstrucao title="Vendas" />;
}
