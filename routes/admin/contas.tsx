import { EmConstrucao } from "../../components/EmConstrucao";

export default function AdminContas() {
  return <EmConstrucao title="Contas" />;
}
