import { EmConstrucao } from "../../components/EmConstrucao";

export default function AdminConfig() {
  return <EmConstrucao title="Configurações" />;
}
