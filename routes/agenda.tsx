import { EmConstrucao } from "../components/EmConstrucao";

export default function Agenda() {
  return <EmConstrucao title="Agenda de recebimentos" />;
}
