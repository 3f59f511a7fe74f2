import { EmConstrucao } from "../components/EmConstrucao";

export default function Notificacoes() {
  return <EmConstrucao title="Avisos" />;
}
