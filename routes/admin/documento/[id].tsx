import { EmConstrucao } from "../../../components/EmConstrucao";

export default function AdminDocumento() {
  return <EmConstrucao title="Documento" />;
}
