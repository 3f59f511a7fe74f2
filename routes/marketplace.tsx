import { EmConstrucao } from "../components/EmConstrucao";

export default function Marketplace() {
  return <EmConstrucao title="Marketplace" />;
}
