import { EmConstrucao } from "../../components/EmConstrucao";

export default function AdminConciliacao() {
  return <EmConstrucao title="Conciliação" />;
}
