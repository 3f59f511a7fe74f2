import { EmConstrucao } from "../../components/EmConstrucao";

export default function AdminAuditoria() {
  return <EmConstrucao title="Auditoria" />;
}
