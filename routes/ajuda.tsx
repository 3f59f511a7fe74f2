import { EmConstrucao } from "../components/EmConstrucao";

export default function Ajuda() {
  return <EmConstrucao title="Central de ajuda" />;
}
