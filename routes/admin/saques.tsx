import { EmConstrucao } from "../../components/EmConstrucao";

export default function AdminSaques() {
  return <EmConstrucao title="Saques" />;
}
