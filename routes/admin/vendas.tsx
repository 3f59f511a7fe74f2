import { EmConstrucao } from "../../components/EmConstrucao";

export default function AdminVendas() {
  return <EmConstrucao title="Vendas da plataforma" />;
}
