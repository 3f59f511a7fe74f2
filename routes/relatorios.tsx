import { EmConstrucao } from "../components/EmConstrucao";

export default function Relatorios() {
  return <EmConstrucao title="Relatórios" />;
}
