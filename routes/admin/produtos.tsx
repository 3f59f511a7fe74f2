import { EmConstrucao } from "../../components/EmConstrucao";

export default function AdminProdutos() {
  return <EmConstrucao title="Produtos" />;
}
