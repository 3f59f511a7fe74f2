import { EmConstrucao } from "../components/EmConstrucao";

export default function Recuperar() {
  return <EmConstrucao title="Recuperar vendas" />;
}
