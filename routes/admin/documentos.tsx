import { EmConstrucao } from "../../components/EmConstrucao";

export default function AdminDocumentos() {
  return <EmConstrucao title="Documentos (KYC)" />;
}
