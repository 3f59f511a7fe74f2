import { EmConstrucao } from "../components/EmConstrucao";

export default function Vitrine() {
  return <EmConstrucao title="Minha vitrine" />;
}
