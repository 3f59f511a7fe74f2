import { EmConstrucao } from "../components/EmConstrucao";

export default function Coproducao() {
  return <EmConstrucao title="Coprodução" />;
}
