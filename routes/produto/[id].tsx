import { EmConstrucao } from "../../components/EmConstrucao";

export default function ProdutoForm() {
  return <EmConstrucao title="Produto" />;
}
