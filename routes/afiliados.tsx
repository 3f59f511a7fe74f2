import { EmConstrucao } from "../components/EmConstrucao";

export default function Afiliados() {
  return <EmConstrucao title="Meus afiliados" />;
}
