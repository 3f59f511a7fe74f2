import { EmConstrucao } from "../components/EmConstrucao";

export default function Simulador() {
  return <EmConstrucao title="Simulador de taxas" />;
}
