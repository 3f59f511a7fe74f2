import { EmConstrucao } from "../../components/EmConstrucao";

export default function Home() {
  return <EmConstrucao title="Início" />;
}
