import { EmConstrucao } from "../components/EmConstrucao";

export default function DoisFatores() {
  return <EmConstrucao title="Verificação em duas etapas" />;
}
