import { EmConstrucao } from "../../components/EmConstrucao";

export default function Conta() {
  return <EmConstrucao title="Recursos" />;
}
