import { EmConstrucao } from "../../components/EmConstrucao";

export default function AdminDisparos() {
  return <EmConstrucao title="Disparos" />;
}
