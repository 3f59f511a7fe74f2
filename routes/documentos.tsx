import { EmConstrucao } from "../components/EmConstrucao";

export default function Documentos() {
  return <EmConstrucao title="Documentos" />;
}
