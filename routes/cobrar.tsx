import { EmConstrucao } from "../components/EmConstrucao";

export default function Cobrar() {
  return <EmConstrucao title="Cobrar com QR Code" />;
}
