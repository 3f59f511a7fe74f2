import { EmConstrucao } from "../../components/EmConstrucao";

export default function Produtos() {
  return <EmConstrucao title="Produtos" />;
}
